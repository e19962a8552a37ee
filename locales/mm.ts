/*
 * Supplies the app's Burmese wording as one plain nested object, with no logic of its own. A text
 * is found by its path, so `button.save` gives the save label while the language code is `mm`. The
 * import is of a type only and leaves nothing at run time. The 30-day limits are written into the
 * two limit sentences in Burmese digits, not filled in, so another limit means editing both.
 */
import type { PartialTranslation } from './en';

/**
 * Burmese texts. Keys left out here (the login form's texts and the old-password placeholder)
 * show in English through the fallback; a key that English lacks is a type error.
 */
const mm: PartialTranslation = {
  settings: {
    changeLang: 'ဘာသာစကားပြောင်းရန်',
    accSettings: 'အကောင့်ဆက်တင်များ',
    editProfile: 'ပရိုဖိုင် ပြင်ရန်',
    changePhone: 'ဖုန်းနံပါတ်ပြောင်းရန်',
    changeEmail: 'အီးမေးလ်ပြောင်းရန်',
    resetPassword: 'စကားဝှက်ပြင်ရန်',
    currentPhone: 'လက်ရှိဖုန်းနံပါတ်',
    currentEmail: 'လက်ရှိအီးမေးလ်',
    currentPassword: 'လက်ရှိစကားဝှက်',
    newPassword: 'စကားဝှက်အသစ်',
    confirmPassword: 'စကားဝှက်အတည်ပြုရန်',
    lastUpdated: '\u200c\u200c\u200cနောက်ဆုံးပြင်ထားသည့်အချိန်\u200c',
    passwordUpdateLimit: 'စကားဝှက်ကို ရက် ၃၀ အတွင်း တစ်ခါသာပြောင်းနိုင်သည်',
    phoneUpdateLimit: 'ဖုန်းနံပါတ်ကို ရက် ၃၀ အတွင်း တစ်ခါသာပြောင်းနိုင်သည်',
    deleteAccount: 'အကောင့်ဖျက်မည်',
  },
  profile: {
    name: 'အမည်',
    email: 'အီးမေးလ်',
    phone: 'ဖုန်းနံပါတ်',
    gender: 'ကျား/မ',
    country: 'လက်ရှိနေထိုင်ရာနိုင်ငံ',
    dob: 'မွေးနေ့',
    career: 'အလုပ်အကိုင်',
    interests: 'စိတ်ဝင်စားမှုများ',
  },
  placeholder: {
    name: 'အမည်ရေးရန်',
    email: 'အီးမေးလ်ရေးရန်',
    newPhone: 'ဖုန်းနံပါတ်အသစ်ရေးရန်',
    newEmail: 'အီးမေးလ်အသစ်ရေးရန်',
    phone: 'ဖုန်းနံပါတ်ရေးရန်',
    gender: 'ကျား/မ',
    dob: 'မွေးနေ့ရွေးရန်',
    career: 'အလုပ်အကိုင်ရွေးရန်',
    interests: 'စိတ်ဝင်စားမှုများရွေးရန်',
    password: 'စကားဝှက်ရေးရန်',
    newPassword: 'စကားဝှက်အသစ်ရေးရန်',
    confirmPassword: 'စကားဝှက်အတည်ပြုရန်',
  },
  button: {
    save: 'အတည်ပြုမည်',
    cancel: 'ပယ်ဖျက်မည်',
    update: 'ပြင်ဆင်မည်',
  },
};

/**
 * `locales/i18n.ts` registers this object as the `translation` namespace of `mm`, so a stored
 * language of "mm" selects it at the start.
 */
export default mm;
