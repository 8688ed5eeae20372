/*
 * Supplies the Uzbek text for each message key, as a flat object that the Catalogue type holds to
 * the same keys as the English one. The type-only import vanishes at run time, so this module
 * loads without running another catalogue. Word order is free around placeholders, because `fill`
 * matches them by name and not by position: pin_progress puts the total first, so count 2 and
 * total 5 give '5 tadan 2 tasi'. Since the apostrophe is also a letter mark here, texts containing
 * it stand in double quotes, and those that also contain double quotes use single quotes with
 * `\'`.
 */
import type { Catalogue } from './en';

// The default language, and the one the lookup falls back to. Latin script with the plain ASCII
// apostrophe (o', g', and the glottal stop), as merchants type it on their phones.
const uz: Catalogue = {
  // Tabs
  tab_dashboard: 'Asosiy',
  tab_shops: 'Kassalar',
  tab_history: 'Tarix',
  tab_help: 'Yordam',
  tab_profile: 'Profil',

  // First run
  app_tagline: 'Kassalaringiz, balans va tranzaksiyalar tarixini bitta ilovada kuzating',
  language_select_title: 'Tilni tanlang',
  language_select_subtitle:
    "Ilova tilini tanlang, uni keyinroq sozlamalarda o'zgartirishingiz mumkin",
  language_select_continue: 'Davom etish',
  onboarding_skip: "O'tkazib yuborish",
  onboarding_continue: 'Davom etish',
  onboarding_start: 'Boshlash',
  onboarding_slide1_title: 'ORVANTA',
  onboarding_slide2_title: 'Jonli tranzaksiyalar',
  onboarding_slide2_desc: 'Real vaqtda yangilanib boradigan tranzaksiyalarni kuzating.',
  onboarding_slide3_title: "Muvaffaqiyatli to'lovlar",
  onboarding_slide3_desc:
    "Kassangizga to'lov tushishi bilan push-bildirishnoma orqali darhol xabar oling.",
  onboarding_slide4_title: 'Himoya va nazorat',
  onboarding_slide4_desc:
    'Kirish xavfsiz autentifikatsiya bilan himoyalangan, server bilan aloqa esa shifrlangan va sertifikati tekshirilgan kanal orqali amalga oshiriladi.',

  // Login
  login_title: 'Kirish',
  login_subtitle: 'Kassalaringiz, balans va tranzaksiyalar tarixini bitta ilovada kuzating',
  login_field_login: 'Login',
  login_field_password: 'Parol',
  password_show: "Parolni ko'rsatish",
  password_hide: 'Parolni yashirish',
  login_btn: 'Kirish',
  login_forgot: 'Parolni unutdingizmi?',
  login_or_divider: 'yoki',
  login_google_btn: 'Google orqali kirish',
  login_validation: 'Login va parolni kiriting',
  login_2fa_unsupported:
    'Ushbu hisobda ikki bosqichli autentifikatsiya yoqilgan. Iltimos, Orvanta veb-saytidan kiring.',
  login_no_account_title: "Hisobingiz yo'qmi?",
  login_register_link: "Ro'yxatdan o'tish",

  // Dashboard
  dashboard_hello: 'Salom',
  dashboard_today_status: 'Bugungi holat',
  period_today: 'Bugun',
  period_weekly: 'Hafta',
  period_monthly: 'Oy',
  dashboard_shops_title: 'Kassalar',
  dashboard_active_shops: "Faol do'konlar soni",
  dashboard_today_payments: "Bugungi to'lovlar",
  dashboard_total_payments: "Jami to'lovlar",
  dashboard_top_shops: "Eng ko'p tushum (bugun)",
  dashboard_recent_activity: 'Bugungi faollik',
  dashboard_no_top_data: "Bugun hali reyting uchun ma'lumot yo'q",
  dashboard_no_activity: "Bugun hali faollik yo'q",
  dashboard_all_transactions: 'Barcha tranzaksiyalar',
  dashboard_load_more: 'Yana yuklash',

  // Shops
  shops_title: 'Kassalar',
  shops_count: "ta do'kon",
  shops_add_new: "Yangi kassa qo'shish",
  shops_empty: "Hali kassalar yo'q",
  shops_settings: 'Sozlamalar',
  shops_payments: "To'lov tizimlari",
  shops_withdraw: 'Pul yechish',
  shops_products: 'Mahsulotlar',
  shops_domain: 'Shaxsiy domen',
  shops_themes: 'Mavzular',
  shops_balance: 'balans',
  shops_no_balance: "Balans yo'q",
  shop_status_active: 'Faol',
  shop_status_pending: 'Kutilmoqda',
  shop_status_blocked: 'Bloklangan',

  // History
  history_title: 'Tarix',
  history_subtitle: "To'lovlar tarixi",
  history_empty: "To'lovlar topilmadi",
  history_type_income: 'Kirim',
  history_type_expense: 'Chiqim',

  // Withdrawal detail, statuses, methods and fields
  withdrawal_detail_title: 'Ariza tafsilotlari',
  withdrawal_detail_shop: 'Kassa',
  withdrawal_detail_date: 'Sana',
  withdrawal_detail_method: "To'lov usuli",
  withdrawal_detail_info: "To'lov ma'lumotlari",
  withdrawal_status_pending: "Ko'rib chiqilmoqda",
  withdrawal_status_approved: 'Tasdiqlandi',
  withdrawal_status_cancelled: 'Bekor qilindi',
  withdrawal_status_processing: 'Jarayonda',
  withdrawal_method_card_uz: "Bank kartasi (O'zbekiston)",
  withdrawal_method_card_global: 'Visa / MasterCard (Global)',
  withdrawal_method_ton: 'Toncoin (TON) hamyoni',
  withdrawal_method_phone: "Mobil raqam (O'zbekiston)",
  withdrawal_method_bank_account: "Bank hisobi (O'zbekiston)",
  withdrawal_method_internal: "Ichki o'tkazma (kassalararo)",
  withdrawal_field_card_number: 'Karta raqami',
  withdrawal_field_card_name: 'Karta egasi',
  withdrawal_field_ton_address: 'TON hamyon manzili',
  withdrawal_field_memo: 'Izoh (memo)',
  withdrawal_field_phone_number: 'Telefon raqami',
  withdrawal_field_bank_mfo: 'Bank kodi (MFO)',
  withdrawal_field_bank_account: 'Hisob raqami',
  withdrawal_field_bank_account_name: 'Oluvchining ismi',
  withdrawal_field_shop_id: 'Kassa ID',
  withdrawal_field_shop_author_name: 'Kassa egasining ismi',

  // Support chat
  help_title: 'Yordam',
  help_status_online: 'Onlayn',
  help_status_offline: 'Nofaol',
  help_status_typing: 'Yozmoqda...',
  help_empty: "Savolingiz bo'lsa, quyida yozing — admin tez orada javob beradi.",
  help_placeholder: 'Xabar yozing...',
  help_send_error: "Xabar yuborilmadi. Qaytadan urinib ko'ring.",
  help_send: 'Yuborish',
  help_sender_you: 'Siz',
  help_sender_support: "Qo'llab-quvvatlash",
  help_picture: 'Rasm',

  // Profile
  profile_title: 'Sozlamalar',
  profile_edit: 'Profilni tahrirlash',
  profile_devices: 'Ulangan qurilmalar',
  profile_notifications: 'Bildirishnomalar',
  profile_biometric_lock: 'Barmoq izi bilan qulflash',
  profile_language: 'Til',
  profile_theme: 'Mavzu',
  profile_version: 'Versiya',
  profile_referral: 'Referal dasturi',
  profile_change_password: "Parolni o'zgartirish",
  profile_help: 'Yordam',
  profile_logout: 'Chiqish',
  profile_email_verified: 'Email tasdiqlangan',
  profile_email_not_verified: 'Email tasdiqlanmagan',
  profile_resend_verification: 'Tasdiqlash xatini qayta yuborish',
  profile_verification_sent: 'Tasdiqlash havolasi yuborildi',

  // Identification
  identification_title: 'Identifikatsiya',
  identification_subtitle: 'Profilingizni tasdiqlab, barcha cheklovlarni olib tashlang.',
  identification_status_verified: 'Tasdiqlangan',
  identification_status_process: 'Jarayonda',
  identification_access_full: "To'liq ruxsat berilgan",
  identification_access_limited: 'Cheklangan rejim',
  identification_step_passport: 'Pasport',
  identification_step_location: 'Manzil',
  identification_step_phone: 'Telefon',
  identification_status_done: 'Tasdiqlandi',
  identification_status_wait: 'Kutilmoqda',
  identification_continue_btn: 'Tasdiqlashni davom ettirish',
  identification_verified_msg: "Profilingiz to'liq tasdiqlangan. Barcha imkoniyatlar faol.",

  // App lock
  biometric_lock_desc:
    "Yoqilsa, ilova har safar qaytadan ishga tushirilganda barmoq izi yoki Face ID so'raydi.",
  biometric_lock_toggle: 'Qulfni yoqish',
  biometric_lock_unavailable:
    "Bu qurilmada barmoq izi/Face ID sozlanmagan yoki qo'llab-quvvatlanmaydi.",
  lock_prompt: 'Ilovani ochish uchun tasdiqlang',
  lock_cancel: 'Bekor qilish',
  lock_failed: "Tasdiqlab bo'lmadi. Qaytadan urinib ko'ring.",
  lock_pin_title: 'PIN-kodni kiriting',
  lock_pin_subtitle: 'Ilovani ochish uchun PIN-kodni kiriting',
  lock_pin_wrong: "PIN-kod noto'g'ri. Qaytadan urinib ko'ring.",
  pin_setup_title: "5 xonali PIN-kod o'rnating",
  pin_setup_confirm_title: 'PIN-kodni qayta kiriting',
  pin_setup_desc: 'Barmoq izi/Face ID ishlamasa, ilovani shu PIN-kod bilan ochasiz.',
  pin_mismatch: "PIN-kodlar mos kelmadi. Qaytadan urinib ko'ring.",
  pin_progress: '{total} tadan {count} tasi',

  // Version gate and live update
  force_update_title: 'Yangi versiya chiqdi',
  force_update_desc:
    "Ilovadan foydalanishda davom etish uchun yangi versiyani yuklab oling va o'rnating.",
  force_update_btn: 'Yuklab olish',
  update_now: 'Yangilanmoqda',

  // Common
  common_close: 'Yopish',
  common_cancel: 'Bekor qilish',
  common_back: 'Orqaga',
  common_save: 'Saqlash',
  common_add: "Qo'shish",
  common_delete: "O'chirish",
  common_error: 'Xatolik yuz berdi',
  common_retry: 'Qayta urinish',
  common_on: 'Yoqilgan',
  common_off: "O'chirilgan",

  // Theme choice
  theme_light: "Yorug' rejim",
  theme_dark: "Qorong'i rejim",
  theme_auto: 'Avtomatik (telefonga mos)',

  // Devices
  devices_helper: "Bu ro'yxatda brauzer orqali ochilgan seanslar ko'rsatiladi.",
  devices_empty: 'Faol qurilmalar topilmadi',

  // Account editing
  change_password_current: 'Joriy parol',
  change_password_new: 'Yangi parol',
  change_password_fill_all: "Barcha maydonlarni to'ldiring",
  change_password_success: 'Parol muvaffaqiyatli yangilandi',
  edit_profile_name_label: 'Ism-familiya',

  // Withdrawal request
  withdraw_success_title: 'Ariza yuborildi',
  withdraw_success_text: "Arizangiz qabul qilindi va tez orada ko'rib chiqiladi.",
  withdraw_currency: 'Valyuta',
  withdraw_available_balance: 'Mavjud balans',
  withdraw_method: "To'lov usuli",
  withdraw_method_empty: "Bu valyuta uchun to'lov usuli topilmadi",
  withdraw_amount: 'Summa',
  withdraw_amount_sent: "So'rovdagi summa: {amount}",
  withdraw_amount_unclear:
    'Minglarmi yoki kasrmi? Minglar uchun 1500 yoki 1\u00A0500, kasr uchun 1,50 deb yozing',
  withdraw_amount_unreadable: 'Summani son bilan kiriting, masalan 1\u00A0500\u00A0000 yoki 12,50',
  withdraw_submit: 'Ariza yuborish',
  withdraw_checking: 'Tekshirilmoqda...',
  withdraw_card_check_failed: "Kartani tekshirib bo'lmadi",
  withdraw_earlier_sending: 'Oldingi ariza hali yuborilmoqda. Javobini kuting.',
  withdraw_not_confirmed:
    "Tasdiqlanmadi: so'rov qabul qilingan bo'lishi mumkin. Qayta yuborishdan oldin Tarix bo'limini tekshiring.",

  // Notifications
  notif_payment_received: "Kassangizga to'lov tushganda",
  notif_permission_denied:
    "Bildirishnoma yuborish uchun ruxsat berilmadi. Agar so'rov chiqmasa, telefon Sozlamalar > Ilovalar > ORVANTA > Bildirishnomalar bo'limidan qo'lda yoqing.",
  notif_shop_status: "Kassa holati o'zgarganda",
  notif_withdraw_status: "Pul yechish holati o'zgarganda",

  // Store themes
  themes_free: 'Bepul',
  themes_active: 'Faol',
  themes_select: 'Tanlash',
  themes_buy: 'Sotib olish',

  // Payment methods
  payment_methods_empty: "To'lov tizimlari topilmadi",
  payment_status_restricted: 'Cheklangan',

  // Referral programme
  referral_tab_overview: 'Umumiy',
  referral_tab_referred: 'Taklif qilinganlar',
  referral_tab_rewards: 'Mukofotlar',
  referral_invited: 'Taklif qilingan',
  referral_active: 'Faol',
  referral_balance: 'Balans',
  referral_share: 'Taklif havolasini ulashish',
  referral_empty_balance: "Hali mukofotlar yo'q",
  referral_transfer_to_shop: "Kassaga o'tkazish",
  referral_empty_invited: "Hali taklif qilinganlar yo'q",
  referral_empty_rewards: "Hali mukofotlar yo'q",
  referral_has_shop: 'Kassasi bor',
  referral_no_shop: "Kassasi yo'q",

  // Custom domains
  domains_pricing: "Narxi: {price} so'm · Har kassaga ko'pi bilan {max} ta",
  domains_placeholder: 'masalan.uz',
  domains_empty: 'Hali domen ulanmagan',
  domain_status_pending: 'DNS kutilmoqda',
  domain_status_active: 'Faol',
  domain_status_failed: 'Xatolik',
  domain_delete_title: "Domenni o'chirish",
  domain_delete_confirm: '"{domain}" o\'chirilsinmi?',

  // Shop settings
  shop_settings_api_key: 'API kaliti',
  shop_settings_not_confirmed: 'Kassa hali tasdiqlanmagan',
  shop_settings_key_updating: 'Yangilanmoqda...',
  shop_settings_key_refresh: 'API kalitini yangilash',
  shop_settings_key_copy: 'Kalitdan nusxa olish',
  shop_settings_key_copied: 'Nusxa olindi',
  shop_settings_key_copy_failed: "Nusxa olib bo'lmadi",
  shop_settings_delete_title: "Kassani o'chirish",
  shop_settings_delete_confirm:
    '"{name}" kassasini butunlay o\'chirmoqchimisiz? Bu amalni ortga qaytarib bo\'lmaydi.',
  shop_settings_deleting: "O'chirilmoqda...",
  shop_settings_delete_btn: "Kassani o'chirish",

  // Products
  products_new: 'Yangi mahsulot',
  products_edit: 'Tahrirlash',
  products_inactive_title: "Mahsulotlar bo'limi faol emas",
  products_subscription_text:
    'Oylik obuna narxi: {price} UZS. Faollashtirilgach, kassa balansidan yechiladi.',
  products_activate: 'Faollashtirish',
  products_pick_image: 'Rasm tanlash',
  products_name_label: 'Nomi',
  products_name_placeholder: 'Mahsulot nomi',
  products_free_price_label: 'Narxni xaridor belgilaydi',
  products_price_label: 'Narxi (UZS)',
  products_price_sent: "Xaridorlar ko'radigan narx: {amount}",
  products_price_unclear: 'Minglarmi yoki kasrmi? Minglar uchun 1500 yoki 1\u00A0500 deb yozing',
  products_price_whole: "Narx butun so'mda ko'rsatiladi, kasr qismisiz",
  products_price_unreadable: 'Narxni son bilan kiriting, masalan 150\u00A0000',
  products_desc_label: 'Tavsif (ixtiyoriy)',
  products_desc_placeholder: 'Mahsulot haqida',
  products_stock_label: 'Miqdor chegarasi (ixtiyoriy)',
  products_stock_placeholder: 'Cheklanmagan',
  products_stock_unreadable: "Miqdorni butun son bilan kiriting yoki bo'sh qoldiring",
  products_name_required: 'Mahsulot nomini kiriting',
  products_upload_failed: 'Rasm yuklanmadi',
  picture_too_large: 'Rasm hajmi 5 MB dan katta. Kichikroq rasm tanlang.',
  products_empty: "Hali mahsulotlar yo'q",
  products_free_price_tag: 'Istalgan narx',
  products_sold_suffix: 'sotildi',
  products_delete_title: "Mahsulotni o'chirish",
  products_delete_confirm: '"{name}" o\'chirilsinmi?',
};

/**
 * Module caching means that repeated loads hand out this same object, and Catalogue does not mark
 * its fields read-only, so callers must treat it as shared and not assign to it. `fill` respects
 * that, as it returns a new string and leaves the template as it was. With domain 'masalan.uz',
 * domain_delete_confirm reads '"masalan.uz" o'chirilsinmi?'; the backslash exists only in the
 * source. A placeholder without a value stays visible, so domains_pricing needs both price and
 * max: given the price alone, the text would still show `{max}`. `fill` also replaces just the
 * first occurrence of each name, so a text should not repeat one.
 */
export default uz;
