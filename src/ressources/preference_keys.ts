/**
 * Every preference of the app: its stored name, its type, the value its
 * reader gives when it is absent, and whether it lives in protected storage.
 * Booleans are stored as "true"/"false", integers in decimal.
 */
export const preferenceKeys = {
  token: { name: 'token', type: 'text', absent: null, protected: true },
  codePin: { name: 'code_pin', type: 'text', absent: null, protected: true },
  fullName: { name: 'full_name', type: 'text', absent: null, protected: false },
  skipOnboarding: { name: 'skip_onboarding', type: 'boolean', absent: false, protected: false },
  presaleType: { name: 'presaleType', type: 'integer', absent: 0, protected: false },
  dropDownPref: { name: 'dropDownPref', type: 'text', absent: null, protected: false },
  etatInfoFisco: { name: 'etat_info_fisco', type: 'integer', absent: 0, protected: false },
  hourToDeleteOrder: { name: 'hour_to_delete_order', type: 'text', absent: null, protected: false },
  verificationQteSkuPourAfficher: { name: 'verification_qte_sku_pour_afficher', type: 'boolean', absent: true, protected: false },
  syncBit: { name: 'syncBit', type: 'boolean', absent: false, protected: false },
  startingTime: { name: 'startingTime', type: 'text', absent: null, protected: false },
  isPinValidationAvailable: { name: 'isPinValidationAvailable', type: 'boolean', absent: true, protected: false },
  isValidationAvailable: { name: 'isValidationAvailable', type: 'boolean', absent: true, protected: false },
  isPromo: { name: 'isPromo', type: 'boolean', absent: false, protected: false },
  lastDate: { name: 'lastDate', type: 'text', absent: null, protected: false },
  favorisIds: { name: 'favoris_ids', type: 'text', absent: null, protected: false },
} as const;

/** The entries the store loads from protected storage at start-up. */
export const PROTECTED_PREFERENCE_KEYS: readonly string[] = Object.values(preferenceKeys)
  .filter((key) => key.protected)
  .map((key) => key.name);
