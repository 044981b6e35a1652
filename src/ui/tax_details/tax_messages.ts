import { i18n, useAppLocalizations } from '../../l10n/app_localizations';

/** Texts of the tax-details screen that the shared message tables do not hold, in both languages. */
const TAX_MESSAGES = {
  fr: {
    /** A browser has no settings page to open: how to allow the camera there. */
    cameraBloqueeNavigateur:
      "L'appareil photo est bloqué pour ce site. Autorisez-le dans les paramètres du site de votre navigateur (icône à gauche de l'adresse), puis réessayez.",
    /** A tax document that could not be sent after the form closed. */
    envoiRegistreEchoue: "L'envoi du registre de commerce a échoué. Veuillez réessayer.",
    envoiNifEchoue: "L'envoi du document NIF a échoué. Veuillez réessayer.",
    envoiAiEchoue: "L'envoi du document AI a échoué. Veuillez réessayer.",
    /** The submission refused: the form stays open with what was given, and "next" sends it again. */
    envoiSansConnexion: "Pas de connexion : vos informations fiscales n'ont pas été envoyées. Ce que vous avez saisi est gardé, appuyez sur « next » pour les envoyer à nouveau.",
    envoiRefuseServeur: "Le serveur n'a pas accepté vos informations fiscales. Ce que vous avez saisi est gardé, appuyez sur « next » pour les envoyer à nouveau.",
    envoiEchoue: "Vos informations fiscales n'ont pas pu être envoyées. Ce que vous avez saisi est gardé, appuyez sur « next » pour réessayer.",
  },
  ar: {
    cameraBloqueeNavigateur: 'الكاميرا محظورة لهذا الموقع. اسمح بها من إعدادات الموقع في متصفحك (الرمز بجانب العنوان)، ثم أعد المحاولة.',
    envoiRegistreEchoue: 'فشل إرسال السجل التجاري. يرجى إعادة المحاولة.',
    envoiNifEchoue: 'فشل إرسال وثيقة NIF. يرجى إعادة المحاولة.',
    envoiAiEchoue: 'فشل إرسال وثيقة AI. يرجى إعادة المحاولة.',
    envoiSansConnexion: 'لا يوجد اتصال: لم تُرسل معلوماتك الجبائية. ما أدخلته محفوظ، اضغط على «التالي» لإرسالها مرة أخرى.',
    envoiRefuseServeur: 'لم يقبل الخادم معلوماتك الجبائية. ما أدخلته محفوظ، اضغط على «التالي» لإرسالها مرة أخرى.',
    envoiEchoue: 'تعذر إرسال معلوماتك الجبائية. ما أدخلته محفوظ، اضغط على «التالي» لإعادة المحاولة.',
  },
} as const;

export type TaxMessages = { readonly [K in keyof (typeof TAX_MESSAGES)['fr']]: string };

/** The texts in the language in effect. */
export function taxMessages(): TaxMessages {
  return i18n.language === 'ar' ? TAX_MESSAGES.ar : TAX_MESSAGES.fr;
}

/** The texts in the language in effect; the calling screen re-renders when the language changes. */
export function useTaxMessages(): TaxMessages {
  useAppLocalizations();
  return taxMessages();
}
