/*
 * Guards the message catalogues against lost keys and silent changes of text, down to single code
 * points. English is the reference: its keys define what the other catalogues must hold, and its
 * texts decide whether an entry counts as translated. Hindi has its own group of tests, while the
 * eleven partly translated catalogues are compared with the shared base they fall back on. Many
 * expectations pin odd spacing or spelling on purpose, so a tidied text fails here until its
 * expectation changes with it.
 */
import as from './as';
import bn from './bn';
import { en, formatDeleteMemberMessage, formatTrackRationMessage, formatUploadLimitMessage } from './en';
import gu from './gu';
import hi from './hi';
import kn from './kn';
import type { LocaleCatalogue, MessageKey } from './messages';
import ml from './ml';
import mr from './mr';
import or from './or';
import pa from './pa';
import { sharedBase, translatedKeys } from './sharedBase';
import ta from './ta';
import te from './te';
import ur from './ur';

const englishKeys = Object.keys(en) as MessageKey[];
/**
 * Spreading a string walks it by code point, so a character outside the 16-bit range counts once,
 * where `length` would count two.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!);
/**
 * Pads to four digits, so 0xBAE reads `0BAE`, the usual way of writing a code point.
 */
const hex = (...cps: number[]) => cps.map((cp) => cp.toString(16).toUpperCase().padStart(4, '0'));

/**
 * The catalogues that take fifteen texts of their own and the shared base for the rest; the tests
 * below rely on that split, so English and Hindi stay out.
 */
const partlyTranslated: [string, LocaleCatalogue][] = [
  ['as', as],
  ['bn', bn],
  ['gu', gu],
  ['kn', kn],
  ['ml', ml],
  ['mr', mr],
  ['or', or],
  ['pa', pa],
  ['ta', ta],
  ['te', te],
  ['ur', ur],
];
const allCatalogues: [string, LocaleCatalogue][] = [['en', en], ['hi', hi], ...partlyTranslated];

/**
 * Narrows an entry to a plain string. A parameterised message or a key the catalogue lacks throws
 * with the key's name, which tells more than a failed comparison would.
 */
const text = (catalogue: LocaleCatalogue, key: MessageKey): string => {
  const entry = catalogue[key];
  if (typeof entry !== 'string') throw new Error(`${key} is not a plain text`);
  return entry;
};

describe('key sets', () => {
  // Keys a catalogue may leave out, by language code. A code not listed here must hold every
  // English key, and a listed key that gets translated has to be removed from its list.
  const lacking: Record<string, MessageKey[]> = {
    hi: ['pleaseEnterYourOldMpin', 'pleaseMatchYourNewMpinAndConfirmMpin'],
    ur: ['beneficiariesUsers'],
  };

  // 447 keys of the screens' texts, thirteen that screen readers read: `pageOfPages`, `refreshCaptcha`,
  // `directionsToShop`, `codeDigitsEntered`, `deleteFamilyMember`, `downloadRationCard`, `download`, `loading` and the
  // five of the review photos (`addPhotos`, `removePhoto`, `reviewPhoto`, `photoNotAvailable`,
  // `photoUploadFailedTapToRetry`), two of the card requests: `pleaseSelectFromDistrict` and `tryAgain`, and
  // four of the member form: its calendar's control names (`previousMonth`, `nextMonth`, `chooseYear`) and
  // the mark of a failed upload (`uploadFailed`), and one of the mPIN screen: the message after too many wrong
  // codes (`tooManyIncorrectMpins`).
  test('the English catalogue has 467 keys, five of them parameterised', () => {
    // The sum behind the total is 447 + 13 + 2 + 4 + 1 = 467; a new key changes both this number
    // and the account above.
    expect(englishKeys).toHaveLength(467);
    expect(englishKeys.filter((k) => typeof en[k] === 'function').sort()).toEqual([
      'codeDigitsEntered',
      'pageOfPages',
      'trackMyRationDetails',
      'wouldYouLikeToDeleteFamilyMember',
      'youCanUploadOnlyFileUploadlLimitFiles',
    ]);
  });

  test.each(allCatalogues)('%s holds the English keys less exactly the ones it lacks, and no others', (code, catalogue) => {
    const keys = Object.keys(catalogue).sort();
    // Both lists are sorted, so the order of declaration does not matter. For `hi` this leaves 467
    // - 2 = 465 keys, for `ur` 466.
    const expected = englishKeys.filter((k) => !(lacking[code] ?? []).includes(k)).sort();
    expect(keys).toEqual(expected);
    // `Object.keys` also lists a key whose value is undefined, so equal key sets alone would not
    // catch an empty entry.
    for (const key of keys as MessageKey[]) expect(catalogue[key]).toBeDefined();
  });
});

describe('the English catalogue', () => {
  // Some keys differ only in the case of their first letter yet hold different texts: the
  // capitalised ones here carry a list number. Leading and trailing spaces are part of the text,
  // and `%j` quotes the value so that they show in the test's name.
  test.each<[MessageKey, string]>([
    ['AddressProof', '1. Address Proof'],
    ['addressProof', 'Address Proof'],
    ['DulySignedSelfUndertakingApplicationForm', '3. Duly Signed Self undertaking application Form'],
    ['dulySignedSelfUndertakingApplicationForm', 'Duly signed Self undertaking application form'],
    ['OtherMandatoryDocuments', '2. Other Mandatory Documents'],
    ['otherMandatoryDocuments', 'Other Mandatory Documents'],
    ['familyDetails', ' Manage Family Details'],
    ['notVerified', ' Not reported by state'],
    ['rationCardNo', 'Ration Card No. : '],
    ['requestId', 'Request ID : '],
    ['submissionDate', 'Submission Date : '],
    ['noteGrievanceHasBeenForwardedToYourStateForGrievance', 'Note :- Grievance has been forwarded to your state for grievance Id: '],
    ['youCanChangeYourMpinCodeInnmenuChangeMpin', 'You can change your MPIN Code in\nMenu -> Change MPIN'],
    ['noteFileTypePdfjpegjpgpngFileSizeUpto1024KbOnly', 'Note*: Accepted file types include .pdf, .jpg, .jpeg, and .png. File size should not exceed 500 KB.'],
    ['forSeeNearByFpsShopYouHaveToAllow', 'For see near by FPS Shop you have to allow loaction'],
    ['uniqueIdentificationuidalaadhaarNo', 'Unique Identification(UIDAl/Aadhaar) No.'],
    ['qtyKg', 'QTY (₹/kg)'],
    ['login', 'LOGIN'],
    ['drawer', 'Menu'],
    ['tessaline', 'ORVISK'],
  ])('%s is exactly %j', (key, expected) => {
    expect(en[key]).toBe(expected);
  });

  test('the long texts keep their line breaks and run-together words', () => {
    // One heading line followed by three items, each starting with a dash and a space.
    const note = text(en, 'importantNotenRemoveTheirAccessToBenefitsAndServicesAssociated').split('\n');
    expect(note).toHaveLength(4);
    expect(note.slice(1).every((line) => line.startsWith('- '))).toBe(true);

    const disclaimer = text(en, 'thisWebsiteIsDesignedDevelopedAndHostedByCorvaneGovernment').split('\n');
    // Six lines with the second one empty, so the first paragraph is followed by two line breaks
    // in a row.
    expect(disclaimer).toHaveLength(6);
    expect(disclaimer[1]).toBe('');
    expect(disclaimer[5]).toContain('concerned.These');

    expect(en.theEnactmentOfTheNationalFoodSecurityActNfsa2013).toContain('(NFSA) 2013is being');
  });

  test('the parameterised messages put their arguments in place, unchanged', () => {
    expect(en.youCanUploadOnlyFileUploadlLimitFiles(5)).toBe('You can upload only 5 files');
    expect(en.wouldYouLikeToDeleteFamilyMember('Asha Devi')).toBe(
      'Are you sure want to delete Asha Devi from the Ration Card?',
    );
    // An empty name is put in as it is, leaving the two spaces that surrounded it.
    expect(en.wouldYouLikeToDeleteFamilyMember('')).toBe('Are you sure want to delete  from the Ration Card?');
    // The unit is the fourth argument but appears twice, after the allocated and after the
    // received quantity.
    expect(en.trackMyRationDetails('Rice', 'Head of family', '5', 'KG', '3')).toBe(
      'Rice is being issue to Head of family, Allocated quantity is 5 KG and total received quantity is 3 KG.',
    );
    expect(en.trackMyRationDetails('', '', '', '', '')).toBe(
      ' is being issue to , Allocated quantity is   and total received quantity is  .',
    );
    expect(en.pageOfPages(2, 3)).toBe('Page 2 of 3');
    // Zero has to print as `0` and not vanish as an empty value.
    expect(en.codeDigitsEntered(0, 6)).toBe('0 of 6 digits entered');
  });
});

describe('the Hindi catalogue', () => {
  // Keys whose Hindi entry is the English text. They are exempt from the Devanagari check below,
  // so translating one means taking it off this list.
  const englishInHindi: MessageKey[] = [
    'byClickingOnSubmitButtonYouAreInAggreementWith',
    'dulySignedSelfUndertakingApplicationForm',
    'enterThe6DigitOtpSentToYourEnteredMobile',
    'otherMandatoryDocuments',
  ];
  // Leaves out the parameterised messages, for which `text` would throw.
  const hindiKeys = (Object.keys(hi) as (keyof typeof hi)[]).filter((k) => typeof hi[k] === 'string');

  test.each<[MessageKey, string]>([
    ['next', 'अगला'],
    ['enterYourAadhaarNo', 'अपना आधार नंबर दर्ज करें|'],
    ['resendCode', 'कोड पुन: भेजे'],
    ['DulySignedSelfUndertakingApplicationForm', '3. विधिवत हस्ताक्षरित स्व-वचनबद्ध आवेदन पत्र'],
    ['OtherMandatoryDocuments', '2. अन्य अनिवार्य दस्तावे\u091C\u093C'],
    ['notVerified', 'सत्यापित नहीं है'],
    ['verified', 'सत्यापित'],
    ['requestId', 'आईडी के लिए अनुरोध करें: '],
    ['pleaseSelectToDistrict', 'कृपया जिले का चयन करें.'],
    ['uniqueIdentificationuidalaadhaarNo', 'विशिष्ट पहचान (यूआईडीएल/आधार) नंबर।.'],
    ['selectedFromAndFromTheDistrictShouldNotBeSame', "चयनित 'जिला से' और 'जिला को एक समान नहीं होना चाहिए"],
    ['enablingYouToUpdateTheMobileNumbersForEveryFamily', 'आपको परिवार के प्रत्येक सदस्य के लिए मोबाइल नंबर को अपडेट करने हेतु  इनैबल किया जा रहा है ।'],
  ])('%s is exactly %j', (key, expected) => {
    expect(text(hi, key)).toBe(expected);
  });

  test('the four English entries equal the English texts; every other text is Hindi', () => {
    for (const key of englishInHindi) expect(text(hi, key)).toBe(en[key]);
    for (const key of hindiKeys.filter((k) => !englishInHindi.includes(k))) {
      // One Devanagari character is enough, so a text may still contain Latin words or numbers.
      // Pairing the result with the key makes a failure name the entry.
      expect([key, /[\u0900-\u097F]/.test(text(hi, key))]).toEqual([key, true]);
    }
  });

  test('nukta letters are decomposed and numbers use ASCII digits', () => {
    // A nukta letter can be one code point or a base letter followed by U+093C. The two look alike
    // but compare as different strings, so the catalogue keeps to the second form.
    for (const key of hindiKeys) {
      const t = text(hi, key);
      // Precomposed nukta letters (U+0929, U+0931, U+0934, U+0958-U+095F) and Devanagari digits.
      expect([key, /[\u0929\u0931\u0934\u0958-\u095F\u0966-\u096F]/.test(t)]).toEqual([key, false]);
    }
    // This entry is a function and so outside `hindiKeys`; its decomposed letter, U+092B then
    // U+093C, is checked on the finished message.
    expect(hi.youCanUploadOnlyFileUploadlLimitFiles(5)).toContain('\u092B\u093C\u093E\u0907\u0932');
  });

  test('texts that share one rendering, and the joined grievance sentence', () => {
    expect(hi.rationCardNo).toBe('राशन कार्ड नंबर');
    expect(hi.rationCardNumber).toBe(hi.rationCardNo);
    expect(hi.relationWithHof).toBe(hi.relationshipWithHof);
    expect(hi.updateMobileNo).toBe(hi.updateMobileNumber);
    // The sentence is joined from two entries around the grievance number. The first ends in a
    // space, while the space after `42` comes from the joining code.
    expect(hi.noteGrievanceHasBeenForwardedToYourStateForGrievance + '42 ' + hi.AndItsPendingAtState).toBe(
      'नोट: शिकायत आपके राज्य को शिकायत आईडी: 42 के लिए भेज दी गई है और यह राज्य में लंबित है।',
    );
  });

  test('the long texts keep their line layout', () => {
    const disclaimer = hi.thisWebsiteIsDesignedDevelopedAndHostedByCorvaneGovernment.split('\n');
    expect(disclaimer).toHaveLength(6);
    expect(disclaimer[1]).toBe('');
    // Exactly two spaces open the fourth line and exactly one opens the sixth; the `\S` rules out
    // any more.
    expect(disclaimer[3]).toMatch(/^ {2}\S/);
    expect(disclaimer[5]).toMatch(/^ \S/);
    expect(hi.importantNotenRemoveTheirAccessToBenefitsAndServicesAssociated.split('\n')).toHaveLength(4);
    // The English text breaks before the menu path, but the Hindi one stays on a single line.
    expect(hi.youCanChangeYourMpinCodeInnmenuChangeMpin).not.toContain('\n');
    expect(hi.theEnactmentOfTheNationalFoodSecurityActNfsa2013).toMatch(/[।.] {2}81\.35/);
    // The trailing space belongs to the text, so trimming it would fail here.
    expect(hi.tessaline).toMatch(/[\u0900-\u097F] $/);
    expect(hi.subsidyOwnedByMrv).toMatch(/^\([\u0900-\u097F ]+\) के स्वामित्व वाली सब्सिडी$/);
  });

  test('the parameterised messages are Hindi, with the arguments in the English order', () => {
    expect(hi.youCanUploadOnlyFileUploadlLimitFiles(5)).toBe('आप केवल 5 फ़ाइलें अपलोड कर सकते हैं');
    expect(hi.wouldYouLikeToDeleteFamilyMember('आशा')).toBe('क्या आप निश्चित रूप से राशन कार्ड से आशा हटाना चाहते हैं?');
    expect(hi.trackMyRationDetails('चावल', 'राम', '5', 'किग्रा', '3')).toBe(
      'चावल को राम को जारी किया जा रहा है, आवंटित मात्रा 5 किग्रा है और कुल प्राप्त मात्रा 3 किग्रा है।',
    );
    // With an empty unit the space before it stays, which gives two spaces after each quantity.
    expect(hi.trackMyRationDetails('a', 'b', '1', '', '2')).toBe(
      'a को b को जारी किया जा रहा है, आवंटित मात्रा 1  है और कुल प्राप्त मात्रा 2  है।',
    );
    // The Hindi sentence names the total first, yet the arguments stay page then total, so callers
    // need not know the language.
    expect(hi.pageOfPages(2, 3)).toBe('3 में से पृष्ठ 2');
    expect(hi.codeDigitsEntered(2, 4)).toBe('4 में से 2 अंक दर्ज किए गए');
  });
});

describe('the shared base and the partly translated catalogues', () => {
  // Typed as plain message keys so that `includes` below accepts any key of a catalogue.
  const translated: readonly MessageKey[] = translatedKeys;

  test('the base differs from the English catalogue in exactly 71 texts', () => {
    // Compares with `!==`, so a parameterised message counts as equal only when both sides hold
    // the same function.
    const differing = (Object.keys(sharedBase) as (keyof typeof sharedBase)[]).filter((k) => sharedBase[k] !== en[k]);
    expect(differing).toHaveLength(71);
    // The fifteen keys that each language translates itself are absent from the base, which leaves
    // 467 - 15 = 452.
    expect(Object.keys(sharedBase)).toHaveLength(englishKeys.length - 15);
  });

  test.each(partlyTranslated)('%s: its own fifteen texts, the shared base everywhere else', (_code, catalogue) => {
    for (const key of translated) {
      // An own text must differ from the English one and not be blank, so a copied or empty
      // placeholder fails.
      expect([key, text(catalogue, key) !== en[key] && text(catalogue, key).trim() !== '']).toEqual([key, true]);
    }
    // Walks the keys the catalogue has, so the one that `ur` lacks is not looked up here; the
    // key-set test accounts for it.
    for (const key of Object.keys(catalogue) as MessageKey[]) {
      if (!translated.includes(key)) expect([key, catalogue[key]]).toEqual([key, sharedBase[key as keyof typeof sharedBase]]);
    }
    // `toBe` asks for the very functions exported by the English module, so these three messages
    // read in English in the partly translated languages.
    expect(catalogue.youCanUploadOnlyFileUploadlLimitFiles).toBe(formatUploadLimitMessage);
    expect(catalogue.wouldYouLikeToDeleteFamilyMember).toBe(formatDeleteMemberMessage);
    expect(catalogue.trackMyRationDetails).toBe(formatTrackRationMessage);
  });

  // The base is not a copy of English: `drawer` is `Drawer` here but `Menu` there. Some texts,
  // such as `familyDetails` with its leading space, are the same in both.
  test.each<[MessageKey, string]>([
    ['drawer', 'Drawer'],
    ['verified', 'Verified'],
    ['notVerified', 'Not Verified'],
    ['rationCardNo', 'Ration Card No. :'],
    ['aadhaarNo', 'Aadhaar No'],
    ['genderRequired', 'Gender Required'],
    ['familyDetails', ' Manage Family Details'],
    ['setYourPersonal4digitCodeItWillBeUsedFor', 'Set up a 4-digit code for your secure and  fast login.'],
    ['yourAadhaarEkycHasBeenSuccessfullyDone', 'Your Aadhaar e-KYC has been  Successfully Done!'],
    ['beneficiariesUsers', 'Beneficiaries Users'],
  ])('in the base, %s is exactly %j', (key, expected) => {
    // The cast is needed because the base lacks fifteen keys; asking for one of those would make
    // `text` throw.
    expect(text(sharedBase as LocaleCatalogue, key)).toBe(expected);
  });
});

describe('characters the texts depend on', () => {
  test('Telugu: a zero-width non-joiner after నంబర్ and after పాస్', () => {
    const aadhaar = text(te, 'enterYourAadhaarNo');
    const otp = text(te, 'loginWithOtp');
    // The non-joiner U+200C is invisible in an editor, so the lengths and the escaped sequences
    // below are what reveal its loss.
    expect(codePoints(aadhaar)).toHaveLength(31);
    expect(codePoints(otp)).toHaveLength(41);
    expect(aadhaar).toContain('\u0C28\u0C02\u0C2C\u0C30\u0C4D\u200C\u0C28\u0C3F');
    expect(otp).toContain('\u0C2A\u0C3E\u0C38\u0C4D\u200C\u0C35');
    expect(aadhaar.normalize('NFC')).toBe(aadhaar);
  });

  test('Tamil: selectLanguage keeps its two-part vowel sign (23 code points, not NFC)', () => {
    const select = text(ta, 'selectLanguage');
    expect(codePoints(select)).toHaveLength(23);
    // NFC would merge U+0BC6 and U+0BBE into the single U+0BCA. The text would look the same but
    // be shorter, so a tool that normalises this file breaks the test.
    expect(hex(...codePoints(select).slice(0, 3))).toEqual(['0BAE', '0BC6', '0BBE']);
    expect(select.normalize('NFC')).not.toBe(select);
  });

  test('Malayalam: login and resendCode keep their two-part vowel sign', () => {
    // Here U+0D47 and U+0D3E stay apart, which NFC would merge into U+0D4B; `loginWithOtp` is
    // already in NFC form.
    expect(hex(...codePoints(text(ml, 'login')))).toEqual(['0D32', '0D47', '0D3E', '0D17', '0D3F', '0D7B']);
    expect(hex(...codePoints(text(ml, 'resendCode')).slice(0, 3))).toEqual(['0D15', '0D47', '0D3E']);
    expect(text(ml, 'loginWithOtp').normalize('NFC')).toBe(text(ml, 'loginWithOtp'));
  });

  test('Assamese uses ৰ and ৱ, Bengali uses র; the OTP marks differ', () => {
    // Joins all fifteen own texts, so one letter from the other language anywhere among them is
    // caught.
    const assamese = translatedKeys.map((k) => text(as, k)).join('');
    const bengali = translatedKeys.map((k) => text(bn, k)).join('');
    expect(assamese).not.toContain('\u09B0');
    expect(bengali).not.toMatch(/[\u09F0\u09F1]/);
    expect(text(as, 'next')).toBe('পৰৱৰ্তী');
    expect(text(bn, 'next')).toBe('পরবর্তী');
    // The two Assamese texts use different marks, U+2019 here and the plain apostrophe below, so
    // unifying the quotes would fail one of them.
    expect(text(as, 'loginWithOtp')).toContain('\u2019');
    expect(text(as, 'otpVerification')).toContain("'");
  });

  test('Odia: selectLanguage and the display name end in a space and a vertical bar', () => {
    expect(text(or, 'selectLanguage')).toBe('ଭାଷା ଚୟନ କରନ୍ତୁ |');
    // The 17 code points include the two spaces between the words and the closing space and bar.
    // The bar is the ASCII character, not the danda U+0964.
    expect(codePoints(text(or, 'selectLanguage'))).toHaveLength(17);
    expect(text(or, 'velora')).toMatch(/^[\u0B00-\u0B7F]+ \|$/);
  });

  test('Urdu: eight texts end in the Urdu full stop, and none has direction marks', () => {
    const withStop = translatedKeys.filter((k) => text(ur, k).endsWith('\u06D4'));
    // The list is exact in both directions: the other seven own texts must not end in U+06D4.
    // Sorting both sides keeps the order of keys out of it.
    expect(withStop.sort()).toEqual(
      [
        'enterYourAadhaarNo',
        'loginWithOtp',
        'pleaseEnterValidLocalLanguageName',
        'pleaseEnterValidLocalLanguageFathersName',
        'pleaseEnterValidLocalLanguageMothersName',
        'pleaseEnterValidLocalLanguageSpouseName',
        'selectLanguage',
        'verify',
      ].sort(),
    );
    // The first range also covers the zero-width joiners, so the U+200C that Telugu needs is
    // refused in Urdu.
    for (const key of translatedKeys) expect(text(ur, key)).not.toMatch(/[\u200B-\u200F\u202A-\u202E\u2066-\u2069]/);
  });

  // Spot checks on whole texts. The two Punjabi rows spell the login word differently, and both
  // spellings are pinned, so making them uniform would fail.
  test.each<[string, LocaleCatalogue, MessageKey, string]>([
    ['gu', gu, 'verify', 'ચકાસો'],
    ['kn', kn, 'loginWithOtp', 'ಯೊಂದಿಗೆ ಲಾಗಿನ್ ಮಾಡಿ ಒಟಿಪಿ'],
    ['mr', mr, 'selectLanguage', 'भाषा निवडा'],
    ['pa', pa, 'login', 'ਲਾਗਿਨ'],
    ['pa', pa, 'loginWithOtp', 'ਓਟੀਪੀ ਨਾਲ ਲੌਗਇਨ ਕਰੋ'],
    ['ta', ta, 'getStarted', 'தொடங்குங்கள்'],
    ['te', te, 'resendCode', 'మళ్ళీ పంపు కోడ్'],
    ['ur', ur, 'verify', 'تصدیق کریں۔'],
  ])('%s: %s is exactly %j', (_code, catalogue, key, expected) => {
    expect(text(catalogue, key)).toBe(expected);
  });
});
