// The notes on why an Aadhaar number helps. They read the same in every language of the app.

export const AADHAAR_NOTE_ENGLISH =
  'Though, Aadhaar/UID number is not mandatory for applying through VTN. But for making ration card,it is mandatory in the ration card management system of the states. The Aadhaar number provided by you gives ease to the food inspectors in physical verification of your application and will help in the process of making the ration card at a faster pace. Therefore, if you have a valid Aadhaar number available with you, then definitely provide it. Also, aadhaar empowers you to collect the ration from Fair Price Shop after biometric authentication only.';

/**
 * Carries the same message as the English note, so a change of content in one has to be made in
 * the other too. The identity step and its dialog show both together; as plain constants they are
 * not swapped when the app's language changes. Each is one unbroken string, and wrapping is left
 * to the text view.
 */
export const AADHAAR_NOTE_HINDI =
  'हालांकि, VTN के माध्यम से आवेदन करने के लिए आधार/यूआईडी संख्या अनिवार्य नहीं है। लेकिन राशन कार्ड बनाने के लिए राज्यों के राशन कार्ड प्रबंधन प्रणाली में यह अनिवार्य है। आपके द्वारा प्रदान किया गया आधार नंबर खाद्य निरीक्षकों को आपके आवेदन के भौतिक सत्यापन में आसानी देता है और तेज गति से राशन कार्ड बनाने की प्रक्रिया में मदद करेगा। इसलिए, यदि आपके पास एक वैध आधार संख्या उपलब्ध है, तो उसे अवश्य प्रदान करें। साथ ही, आधार आपको बायोमेट्रिक प्रमाणीकरण के बाद ही उचित मूल्य की दुकान से राशन लेने का अधिकार देता है।';
