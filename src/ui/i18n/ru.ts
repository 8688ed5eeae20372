import type { Catalogue } from './en';

// Russian texts. Product and service names, codes and "UZS" stay in Latin letters.
const ru: Catalogue = {
  // Tabs
  tab_dashboard: 'Главная',
  tab_shops: 'Кассы',
  tab_history: 'История',
  tab_help: 'Помощь',
  tab_profile: 'Профиль',

  // First run
  app_tagline: 'Следите за кассами, балансом и историей транзакций в одном приложении',
  language_select_title: 'Выберите язык',
  language_select_subtitle: 'Выберите язык приложения, позже его можно изменить в настройках',
  language_select_continue: 'Продолжить',
  onboarding_skip: 'Пропустить',
  onboarding_continue: 'Продолжить',
  onboarding_start: 'Начать',
  onboarding_slide1_title: 'ORVANTA',
  onboarding_slide2_title: 'Транзакции онлайн',
  onboarding_slide2_desc: 'Следите за транзакциями, которые обновляются в реальном времени.',
  onboarding_slide3_title: 'Успешные платежи',
  onboarding_slide3_desc:
    'Мгновенно узнавайте из уведомлений, когда в вашу кассу поступает платёж.',
  onboarding_slide4_title: 'Защита и контроль',
  onboarding_slide4_desc:
    'Вход защищён надёжной аутентификацией, а связь с сервером идёт по зашифрованному каналу с проверкой сертификата.',

  // Login
  login_title: 'Вход',
  login_subtitle: 'Следите за кассами, балансом и историей транзакций в одном приложении',
  login_field_login: 'Логин',
  login_field_password: 'Пароль',
  password_show: 'Показать пароль',
  password_hide: 'Скрыть пароль',
  login_btn: 'Войти',
  login_forgot: 'Забыли пароль?',
  login_or_divider: 'или',
  login_google_btn: 'Войти через Google',
  login_validation: 'Введите логин и пароль',
  login_2fa_unsupported:
    'В этом аккаунте включена двухфакторная аутентификация. Пожалуйста, войдите через сайт Orvanta.',
  login_no_account_title: 'Нет аккаунта?',
  login_register_link: 'Зарегистрироваться',

  // Dashboard
  dashboard_hello: 'Здравствуйте',
  dashboard_today_status: 'Сводка за сегодня',
  period_today: 'Сегодня',
  period_weekly: 'Неделя',
  period_monthly: 'Месяц',
  dashboard_shops_title: 'Кассы',
  dashboard_active_shops: 'Активных магазинов',
  dashboard_today_payments: 'Платежи за сегодня',
  dashboard_total_payments: 'Всего платежей',
  dashboard_top_shops: 'Топ по выручке (сегодня)',
  dashboard_recent_activity: 'Активность за сегодня',
  dashboard_no_top_data: 'Сегодня пока нет данных для рейтинга',
  dashboard_no_activity: 'Сегодня пока нет активности',
  dashboard_all_transactions: 'Все транзакции',
  dashboard_load_more: 'Загрузить ещё',

  // Shops
  shops_title: 'Кассы',
  shops_count: 'магазинов',
  shops_add_new: 'Добавить кассу',
  shops_empty: 'Касс пока нет',
  shops_settings: 'Настройки',
  shops_payments: 'Платёжные системы',
  shops_withdraw: 'Вывод средств',
  shops_products: 'Товары',
  shops_domain: 'Свой домен',
  shops_themes: 'Темы',
  shops_balance: 'баланс',
  shops_no_balance: 'Баланса нет',
  shop_status_active: 'Активна',
  shop_status_pending: 'На проверке',
  shop_status_blocked: 'Заблокирована',

  // History
  history_title: 'История',
  history_subtitle: 'История платежей',
  history_empty: 'Платежи не найдены',
  history_type_income: 'Поступление',
  history_type_expense: 'Списание',

  // Withdrawal detail, statuses, methods and fields
  withdrawal_detail_title: 'Детали заявки',
  withdrawal_detail_shop: 'Касса',
  withdrawal_detail_date: 'Дата',
  withdrawal_detail_method: 'Способ выплаты',
  withdrawal_detail_info: 'Реквизиты',
  withdrawal_status_pending: 'На рассмотрении',
  withdrawal_status_approved: 'Одобрено',
  withdrawal_status_cancelled: 'Отменено',
  withdrawal_status_processing: 'В обработке',
  withdrawal_method_card_uz: 'Банковская карта (Узбекистан)',
  withdrawal_method_card_global: 'Visa / MasterCard (Мир)',
  withdrawal_method_ton: 'Кошелёк Toncoin (TON)',
  withdrawal_method_phone: 'Номер телефона (Узбекистан)',
  withdrawal_method_bank_account: 'Банковский счёт (Узбекистан)',
  withdrawal_method_internal: 'Внутренний перевод (между кассами)',
  withdrawal_field_card_number: 'Номер карты',
  withdrawal_field_card_name: 'Держатель карты',
  withdrawal_field_ton_address: 'Адрес кошелька TON',
  withdrawal_field_memo: 'Комментарий (мемо)',
  withdrawal_field_phone_number: 'Номер телефона',
  withdrawal_field_bank_mfo: 'Код банка (МФО)',
  withdrawal_field_bank_account: 'Номер счёта',
  withdrawal_field_bank_account_name: 'Имя получателя',
  withdrawal_field_shop_id: 'ID кассы',
  withdrawal_field_shop_author_name: 'Имя владельца кассы',

  // Support chat
  help_title: 'Помощь',
  help_status_online: 'В сети',
  help_status_offline: 'Не активен',
  help_status_typing: 'Печатает...',
  help_empty: 'Если у вас есть вопрос, напишите ниже — администратор скоро ответит.',
  help_placeholder: 'Напишите сообщение...',
  help_send_error: 'Не удалось отправить сообщение. Попробуйте ещё раз.',
  help_send: 'Отправить',
  help_sender_you: 'Вы',
  help_sender_support: 'Поддержка',
  help_picture: 'Изображение',

  // Profile
  profile_title: 'Настройки',
  profile_edit: 'Редактировать профиль',
  profile_devices: 'Подключённые устройства',
  profile_notifications: 'Уведомления',
  profile_biometric_lock: 'Блокировка по отпечатку',
  profile_language: 'Язык',
  profile_theme: 'Тема',
  profile_version: 'Версия',
  profile_referral: 'Реферальная программа',
  profile_change_password: 'Сменить пароль',
  profile_help: 'Помощь',
  profile_logout: 'Выйти',
  profile_email_verified: 'Почта подтверждена',
  profile_email_not_verified: 'Почта не подтверждена',
  profile_resend_verification: 'Отправить письмо повторно',
  profile_verification_sent: 'Ссылка для подтверждения отправлена',

  // Identification
  identification_title: 'Идентификация',
  identification_subtitle: 'Подтвердите профиль, чтобы снять все ограничения.',
  identification_status_verified: 'Подтверждён',
  identification_status_process: 'В процессе',
  identification_access_full: 'Полный доступ открыт',
  identification_access_limited: 'Ограниченный режим',
  identification_step_passport: 'Паспорт',
  identification_step_location: 'Адрес',
  identification_step_phone: 'Телефон',
  identification_status_done: 'Подтверждено',
  identification_status_wait: 'В ожидании',
  identification_continue_btn: 'Продолжить идентификацию',
  identification_verified_msg: 'Ваш профиль полностью подтверждён. Все функции доступны.',

  // App lock
  biometric_lock_desc:
    'Если включено, при каждом новом запуске приложение будет запрашивать отпечаток пальца или Face ID.',
  biometric_lock_toggle: 'Включить блокировку',
  biometric_lock_unavailable:
    'Отпечаток пальца/Face ID не настроен или не поддерживается на этом устройстве.',
  lock_prompt: 'Подтвердите, чтобы открыть приложение',
  lock_cancel: 'Отмена',
  lock_failed: 'Проверка не пройдена. Попробуйте ещё раз.',
  lock_pin_title: 'Введите PIN-код',
  lock_pin_subtitle: 'Введите PIN-код, чтобы открыть приложение',
  lock_pin_wrong: 'Неверный PIN-код. Попробуйте ещё раз.',
  pin_setup_title: 'Задайте 5-значный PIN-код',
  pin_setup_confirm_title: 'Повторите PIN-код',
  pin_setup_desc:
    'Если отпечаток пальца/Face ID не сработает, приложение можно будет открыть этим PIN-кодом.',
  pin_mismatch: 'PIN-коды не совпадают. Попробуйте ещё раз.',
  pin_progress: '{count} из {total}',

  // Version gate and live update
  force_update_title: 'Доступна новая версия',
  force_update_desc:
    'Чтобы продолжить пользоваться приложением, скачайте и установите новую версию.',
  force_update_btn: 'Скачать',
  update_now: 'Обновление',

  // Common
  common_close: 'Закрыть',
  common_cancel: 'Отмена',
  common_back: 'Назад',
  common_save: 'Сохранить',
  common_add: 'Добавить',
  common_delete: 'Удалить',
  common_error: 'Что-то пошло не так',
  common_retry: 'Повторить',
  common_on: 'Включено',
  common_off: 'Выключено',

  // Theme choice
  theme_light: 'Светлая тема',
  theme_dark: 'Тёмная тема',
  theme_auto: 'Автоматически (как на телефоне)',

  // Devices
  devices_helper: 'Здесь показаны сеансы, открытые через браузер.',
  devices_empty: 'Активные устройства не найдены',

  // Account editing
  change_password_current: 'Текущий пароль',
  change_password_new: 'Новый пароль',
  change_password_fill_all: 'Заполните все поля',
  change_password_success: 'Пароль успешно обновлён',
  edit_profile_name_label: 'Имя и фамилия',

  // Withdrawal request
  withdraw_success_title: 'Заявка отправлена',
  withdraw_success_text: 'Ваша заявка принята и скоро будет рассмотрена.',
  withdraw_currency: 'Валюта',
  withdraw_available_balance: 'Доступный баланс',
  withdraw_method: 'Способ выплаты',
  withdraw_method_empty: 'Для этой валюты нет способов выплаты',
  withdraw_amount: 'Сумма',
  withdraw_amount_sent: 'Сумма в заявке: {amount}',
  withdraw_amount_unclear:
    'Тысячи или дробная часть? Тысячи пишите как 1500 или 1\u00A0500, дробную часть как 1,50',
  withdraw_amount_unreadable: 'Введите сумму числом, например 1\u00A0500\u00A0000 или 12,50',
  withdraw_submit: 'Отправить заявку',
  withdraw_checking: 'Проверка...',
  withdraw_card_check_failed: 'Не удалось проверить карту',
  withdraw_earlier_sending: 'Предыдущая заявка ещё отправляется. Дождитесь ответа.',
  withdraw_not_confirmed:
    'Не подтверждено: заявка могла быть принята. Прежде чем отправлять её снова, проверьте раздел "История".',

  // Notifications
  notif_payment_received: 'Когда в кассу поступает платёж',
  notif_permission_denied:
    'Разрешение на отправку уведомлений не предоставлено. Если запрос не появился, включите вручную: Настройки телефона > Приложения > ORVANTA > Уведомления.',
  notif_shop_status: 'Когда меняется статус кассы',
  notif_withdraw_status: 'Когда меняется статус вывода средств',

  // Store themes
  themes_free: 'Бесплатно',
  themes_active: 'Активна',
  themes_select: 'Выбрать',
  themes_buy: 'Купить',

  // Payment methods
  payment_methods_empty: 'Платёжные системы не найдены',
  payment_status_restricted: 'Ограничено',

  // Referral programme
  referral_tab_overview: 'Обзор',
  referral_tab_referred: 'Приглашённые',
  referral_tab_rewards: 'Награды',
  referral_invited: 'Приглашённых',
  referral_active: 'Активных',
  referral_balance: 'Баланс',
  referral_share: 'Поделиться ссылкой-приглашением',
  referral_empty_balance: 'Наград пока нет',
  referral_transfer_to_shop: 'Перевести в кассу',
  referral_empty_invited: 'Приглашённых пока нет',
  referral_empty_rewards: 'Наград пока нет',
  referral_has_shop: 'Есть касса',
  referral_no_shop: 'Нет кассы',

  // Custom domains
  domains_pricing: 'Цена: {price} сум · Максимум {max} на кассу',
  domains_placeholder: 'example.uz',
  domains_empty: 'Домен пока не подключён',
  domain_status_pending: 'Ожидает DNS',
  domain_status_active: 'Активен',
  domain_status_failed: 'Ошибка',
  domain_delete_title: 'Удалить домен',
  domain_delete_confirm: 'Удалить "{domain}"?',

  // Shop settings
  shop_settings_api_key: 'API-ключ',
  shop_settings_not_confirmed: 'Касса ещё не подтверждена',
  shop_settings_key_updating: 'Обновление...',
  shop_settings_key_refresh: 'Обновить API-ключ',
  shop_settings_key_copy: 'Скопировать ключ',
  shop_settings_key_copied: 'Скопировано',
  shop_settings_key_copy_failed: 'Не удалось скопировать',
  shop_settings_delete_title: 'Удалить кассу',
  shop_settings_delete_confirm:
    'Вы точно хотите полностью удалить кассу "{name}"? Это действие необратимо.',
  shop_settings_deleting: 'Удаление...',
  shop_settings_delete_btn: 'Удалить кассу',

  // Products
  products_new: 'Новый товар',
  products_edit: 'Редактирование',
  products_inactive_title: 'Раздел товаров неактивен',
  products_subscription_text:
    'Ежемесячная подписка: {price} UZS. После активации сумма спишется с баланса кассы.',
  products_activate: 'Активировать',
  products_pick_image: 'Выбрать изображение',
  products_name_label: 'Название',
  products_name_placeholder: 'Название товара',
  products_free_price_label: 'Цену выбирает покупатель',
  products_price_label: 'Цена (UZS)',
  products_price_sent: 'Покупатели увидят: {amount}',
  products_price_unclear: 'Тысячи или дробная часть? Для тысяч напишите 1500 или 1\u00A0500',
  products_price_whole: 'Цена указывается в целых сумах, без дробной части',
  products_price_unreadable: 'Введите цену числом, например 150\u00A0000',
  products_desc_label: 'Описание (необязательно)',
  products_desc_placeholder: 'О товаре',
  products_stock_label: 'Количество в наличии (необязательно)',
  products_stock_placeholder: 'Без ограничений',
  products_stock_unreadable: 'Введите количество целым числом или оставьте поле пустым',
  products_name_required: 'Введите название товара',
  products_upload_failed: 'Не удалось загрузить изображение',
  picture_too_large: 'Фото больше 5 МБ. Выберите фото поменьше.',
  products_empty: 'Товаров пока нет',
  products_free_price_tag: 'Любая цена',
  products_sold_suffix: 'продано',
  products_delete_title: 'Удалить товар',
  products_delete_confirm: 'Удалить "{name}"?',
};

/**
 * Both loaders pick this module up by its path, and the `require` one reads `.default`, so the
 * default export has to stay. Placeholder names inside the texts must remain in Latin letters
 * exactly as `fill` lists them: a translated name would still compile, being part of an ordinary
 * string, but would be shown to the user with its braces. With name 'Чай', products_delete_confirm
 * becomes 'Удалить "Чай"?'. Units written in a text, like 'сум' after `{price}` in
 * domains_pricing, are not part of the value, so a caller that passed the unit as well would show
 * it twice.
 */
export default ru;
