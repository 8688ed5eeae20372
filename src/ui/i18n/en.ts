// The reference catalogue: its keys are the message keys of the whole app, and the Uzbek and
// Russian catalogues are checked against them by the compiler.
const en = {
  // Tabs
  tab_dashboard: 'Home',
  tab_shops: 'Shops',
  tab_history: 'History',
  tab_help: 'Help',
  tab_profile: 'Profile',

  // First run
  app_tagline: 'Track your shops, balance and transaction history in one app',
  language_select_title: 'Choose your language',
  language_select_subtitle: 'Select the app language, you can change it later in settings',
  language_select_continue: 'Continue',
  onboarding_skip: 'Skip',
  onboarding_continue: 'Continue',
  onboarding_start: 'Get started',
  onboarding_slide1_title: 'ORVANTA',
  onboarding_slide2_title: 'Live transactions',
  onboarding_slide2_desc: 'Track transactions updating in real time.',
  onboarding_slide3_title: 'Successful payments',
  onboarding_slide3_desc:
    'Get notified instantly via push notification when your shop receives a payment.',
  onboarding_slide4_title: 'Protection & control',
  onboarding_slide4_desc:
    'Sign-in is secured with encrypted authentication, and communication with the server runs over an encrypted, certificate-verified channel.',

  // Login
  login_title: 'Sign in',
  login_subtitle: 'Track your shops, balance and transaction history in one app',
  login_field_login: 'Login',
  login_field_password: 'Password',
  password_show: 'Show password',
  password_hide: 'Hide password',
  login_btn: 'Sign in',
  login_forgot: 'Forgot password?',
  login_or_divider: 'or',
  login_google_btn: 'Sign in with Google',
  login_validation: 'Enter login and password',
  login_2fa_unsupported:
    'This account has two-factor authentication enabled. Please sign in on the Orvanta website.',
  login_no_account_title: "Don't have an account?",
  login_register_link: 'Register',

  // Dashboard
  dashboard_hello: 'Hello',
  dashboard_today_status: "Today's status",
  period_today: 'Today',
  period_weekly: 'Week',
  period_monthly: 'Month',
  dashboard_shops_title: 'Shops',
  dashboard_active_shops: 'Active shops',
  dashboard_today_payments: "Today's payments",
  dashboard_total_payments: 'Total payments',
  dashboard_top_shops: 'Top revenue (today)',
  dashboard_recent_activity: "Today's activity",
  dashboard_no_top_data: 'No top data yet today',
  dashboard_no_activity: 'No activity yet today',
  dashboard_all_transactions: 'All transactions',
  dashboard_load_more: 'Load more',

  // Shops
  shops_title: 'Shops',
  shops_count: 'shops',
  shops_add_new: 'Add new shop',
  shops_empty: 'No shops yet',
  shops_settings: 'Settings',
  shops_payments: 'Payment methods',
  shops_withdraw: 'Withdraw',
  shops_products: 'Products',
  shops_domain: 'Custom domain',
  shops_themes: 'Themes',
  shops_balance: 'balance',
  shops_no_balance: 'No balance',
  shop_status_active: 'Active',
  shop_status_pending: 'Pending',
  shop_status_blocked: 'Blocked',

  // History
  history_title: 'History',
  history_subtitle: 'Payment history',
  history_empty: 'No payments found',
  history_type_income: 'Income',
  history_type_expense: 'Expense',

  // Withdrawal detail, statuses, methods and fields
  withdrawal_detail_title: 'Request details',
  withdrawal_detail_shop: 'Shop',
  withdrawal_detail_date: 'Date',
  withdrawal_detail_method: 'Payment method',
  withdrawal_detail_info: 'Payment details',
  withdrawal_status_pending: 'Under review',
  withdrawal_status_approved: 'Approved',
  withdrawal_status_cancelled: 'Cancelled',
  withdrawal_status_processing: 'Processing',
  withdrawal_method_card_uz: 'Bank card (Uzbekistan)',
  withdrawal_method_card_global: 'Visa / MasterCard (Global)',
  withdrawal_method_ton: 'Toncoin (TON) wallet',
  withdrawal_method_phone: 'Mobile number (Uzbekistan)',
  withdrawal_method_bank_account: 'Bank account (Uzbekistan)',
  withdrawal_method_internal: 'Internal transfer (between shops)',
  withdrawal_field_card_number: 'Card number',
  withdrawal_field_card_name: 'Card holder',
  withdrawal_field_ton_address: 'TON wallet address',
  withdrawal_field_memo: 'Memo',
  withdrawal_field_phone_number: 'Phone number',
  withdrawal_field_bank_mfo: 'Bank code (MFO)',
  withdrawal_field_bank_account: 'Account number',
  withdrawal_field_bank_account_name: 'Recipient name',
  withdrawal_field_shop_id: 'Shop ID',
  withdrawal_field_shop_author_name: 'Shop owner name',

  // Support chat
  help_title: 'Help',
  help_status_online: 'Online',
  help_status_offline: 'Offline',
  help_status_typing: 'Typing...',
  help_empty: 'If you have a question, write below — an admin will respond soon.',
  help_placeholder: 'Type a message...',
  help_send_error: 'Message failed to send. Please try again.',
  help_send: 'Send',
  help_sender_you: 'You',
  help_sender_support: 'Support',
  help_picture: 'Picture',

  // Profile
  profile_title: 'Settings',
  profile_edit: 'Edit profile',
  profile_devices: 'Connected devices',
  profile_notifications: 'Notifications',
  profile_biometric_lock: 'Fingerprint lock',
  profile_language: 'Language',
  profile_theme: 'Theme',
  profile_version: 'Version',
  profile_referral: 'Referral program',
  profile_change_password: 'Change password',
  profile_help: 'Help',
  profile_logout: 'Log out',
  profile_email_verified: 'Email verified',
  profile_email_not_verified: 'Email not verified',
  profile_resend_verification: 'Resend verification email',
  profile_verification_sent: 'Verification link sent',

  // Identification
  identification_title: 'Identification',
  identification_subtitle: 'Remove all restrictions by verifying your profile.',
  identification_status_verified: 'Verified',
  identification_status_process: 'In progress',
  identification_access_full: 'Full access enabled',
  identification_access_limited: 'Limited mode',
  identification_step_passport: 'Passport',
  identification_step_location: 'Address',
  identification_step_phone: 'Phone',
  identification_status_done: 'Confirmed',
  identification_status_wait: 'Pending',
  identification_continue_btn: 'Continue verification',
  identification_verified_msg: 'Your profile is fully verified. All features are active.',

  // App lock
  biometric_lock_desc:
    "When enabled, the app will ask for your fingerprint or Face ID whenever it's opened from a cold start.",
  biometric_lock_toggle: 'Enable lock',
  biometric_lock_unavailable: 'Fingerprint/Face ID is not set up or not supported on this device.',
  lock_prompt: 'Confirm to open the app',
  lock_cancel: 'Cancel',
  lock_failed: 'Verification failed. Please try again.',
  lock_pin_title: 'Enter your PIN',
  lock_pin_subtitle: 'Enter your PIN to open the app',
  lock_pin_wrong: 'Wrong PIN. Please try again.',
  pin_setup_title: 'Set a 5-digit PIN',
  pin_setup_confirm_title: 'Re-enter your PIN',
  pin_setup_desc: "If fingerprint/Face ID fails, you'll unlock the app with this PIN.",
  pin_mismatch: "PINs don't match. Please try again.",
  pin_progress: '{count} of {total}',

  // Version gate and live update
  force_update_title: 'A new version is available',
  force_update_desc: 'To keep using the app, please download and install the new version.',
  force_update_btn: 'Download',
  update_now: 'Update',

  // Common
  common_close: 'Close',
  common_cancel: 'Cancel',
  common_back: 'Back',
  common_save: 'Save',
  common_add: 'Add',
  common_delete: 'Delete',
  common_error: 'Something went wrong',
  common_retry: 'Try again',
  common_on: 'On',
  common_off: 'Off',

  // Theme choice
  theme_light: 'Light mode',
  theme_dark: 'Dark mode',
  theme_auto: 'Automatic (match phone)',

  // Devices
  devices_helper: 'This list shows sessions signed in through a browser.',
  devices_empty: 'No active devices found',

  // Account editing
  change_password_current: 'Current password',
  change_password_new: 'New password',
  change_password_fill_all: 'Fill in all fields',
  change_password_success: 'Password updated successfully',
  edit_profile_name_label: 'Full name',

  // Withdrawal request
  withdraw_success_title: 'Request submitted',
  withdraw_success_text: 'Your request has been received and will be reviewed shortly.',
  withdraw_currency: 'Currency',
  withdraw_available_balance: 'Available balance',
  withdraw_method: 'Payment method',
  withdraw_method_empty: 'No method found for this currency',
  withdraw_amount: 'Amount',
  withdraw_amount_sent: 'Request amount: {amount}',
  withdraw_amount_unclear:
    'Thousands or a fraction? For thousands write 1500 or 1\u00A0500, for a fraction 1,50',
  withdraw_amount_unreadable: 'Enter the amount as a number, e.g. 1\u00A0500\u00A0000 or 12,50',
  withdraw_submit: 'Submit request',
  withdraw_checking: 'Checking...',
  withdraw_card_check_failed: 'Could not verify the card',
  withdraw_earlier_sending: 'Your earlier request is still being sent. Wait for its answer.',
  withdraw_not_confirmed:
    'Not confirmed: the request may have gone through. Check History before sending it again.',

  // Notifications
  notif_payment_received: 'When your shop receives a payment',
  notif_permission_denied:
    'Notification permission was not granted. If no prompt appeared, enable it manually: Phone Settings > Apps > ORVANTA > Notifications.',
  notif_shop_status: 'When shop status changes',
  notif_withdraw_status: 'When withdrawal status changes',

  // Store themes
  themes_free: 'Free',
  themes_active: 'Active',
  themes_select: 'Select',
  themes_buy: 'Buy',

  // Payment methods
  payment_methods_empty: 'No payment methods found',
  payment_status_restricted: 'Restricted',

  // Referral programme
  referral_tab_overview: 'Overview',
  referral_tab_referred: 'Referred',
  referral_tab_rewards: 'Rewards',
  referral_invited: 'Invited',
  referral_active: 'Active',
  referral_balance: 'Balance',
  referral_share: 'Share the invitation link',
  referral_empty_balance: 'No rewards yet',
  referral_transfer_to_shop: 'Transfer to shop',
  referral_empty_invited: 'No referrals yet',
  referral_empty_rewards: 'No rewards yet',
  referral_has_shop: 'Has a shop',
  referral_no_shop: 'No shop',

  // Custom domains
  domains_pricing: 'Price: {price} UZS · Up to {max} per shop',
  domains_placeholder: 'example.uz',
  domains_empty: 'No domain connected yet',
  domain_status_pending: 'DNS pending',
  domain_status_active: 'Active',
  domain_status_failed: 'Error',
  domain_delete_title: 'Delete domain',
  domain_delete_confirm: 'Delete "{domain}"?',

  // Shop settings
  shop_settings_api_key: 'API key',
  shop_settings_not_confirmed: 'Shop not yet confirmed',
  shop_settings_key_updating: 'Updating...',
  shop_settings_key_refresh: 'Refresh API key',
  shop_settings_key_copy: 'Copy key',
  shop_settings_key_copied: 'Copied',
  shop_settings_key_copy_failed: 'Could not copy',
  shop_settings_delete_title: 'Delete shop',
  shop_settings_delete_confirm:
    'Are you sure you want to permanently delete "{name}"? This action cannot be undone.',
  shop_settings_deleting: 'Deleting...',
  shop_settings_delete_btn: 'Delete shop',

  // Products
  products_new: 'New product',
  products_edit: 'Edit',
  products_inactive_title: 'Products section is not active',
  products_subscription_text:
    "Monthly subscription price: {price} UZS. Once activated, it's deducted from the shop balance.",
  products_activate: 'Activate',
  products_pick_image: 'Choose image',
  products_name_label: 'Name',
  products_name_placeholder: 'Product name',
  products_free_price_label: 'Buyer chooses the price',
  products_price_label: 'Price (UZS)',
  products_price_sent: 'Buyers will see: {amount}',
  products_price_unclear: 'Thousands or a fraction? For thousands write 1500 or 1\u00A0500',
  products_price_whole: 'Prices are in whole UZS, without a fraction',
  products_price_unreadable: 'Enter the price as a number, e.g. 150\u00A0000',
  products_desc_label: 'Description (optional)',
  products_desc_placeholder: 'About the product',
  products_stock_label: 'Stock limit (optional)',
  products_stock_placeholder: 'Unlimited',
  products_stock_unreadable: 'Enter the stock limit as a whole number, or leave it empty',
  products_name_required: 'Enter a product name',
  products_upload_failed: 'Image upload failed',
  picture_too_large: 'The picture is larger than 5 MB. Choose a smaller one.',
  products_empty: 'No products yet',
  products_free_price_tag: 'Any price',
  products_sold_suffix: 'sold',
  products_delete_title: 'Delete product',
  products_delete_confirm: 'Delete "{name}"?',
} as const;

/**
 * The union of the keys of `en`, such as 'tab_help' or 'pin_progress', worked out by the compiler,
 * so there is no second list to keep in step. Adding a text to `en` widens the union at once, and
 * the Russian and Uzbek objects stop compiling until they carry the same key. Removing or renaming
 * one makes their old entry an unknown property, which is also an error. A key that reaches the
 * code as a plain string, for example one joined from a prefix and a status, has to be narrowed to
 * this type before it can index a catalogue.
 */
export type MessageKey = keyof typeof en;
/**
 * The shape shared by the languages: each key is required, and its value may be any string. Using
 * `typeof en` itself would not work for translations, because `as const` gives tab_help the
 * literal type 'Help', and 'Помощь' would not be assignable to it. The type compares keys only. An
 * empty text passes, and so does one whose placeholders differ from the English ones, so when
 * `{amount}` or `{name}` is added to or dropped from a text here, the other two catalogues have to
 * be changed by hand in the same way.
 */
export type Catalogue = Record<MessageKey, string>;

/**
 * `satisfies` checks the object without changing its type, so the export keeps its literal texts
 * and still fits where a Catalogue is expected. Since the keys come from `en` itself, they cannot
 * mismatch here; what the check catches is a value that is not a string, such as a number or a
 * nested group of texts. It has to be the default export, because the loader that uses `require`
 * reads `.default` from each language module. The check leaves nothing behind at run time, where
 * this is just the plain object.
 */
export default en satisfies Catalogue;
