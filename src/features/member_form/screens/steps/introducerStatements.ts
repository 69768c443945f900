// What the consent step says about introducers. The statements read the same in every language of the app.

export const RESIDENTS_WITHOUT_DOCUMENTS: readonly string[] = [
  'a. Key demographic data needs to be verified properly at the time of enrolment. Residents can bring any of the approved documents as Proof of Identity (PoI) and Proof of Address (PoA).',
  'b. If a resident is unable to provide documentary proof of identity or proof of address, they can be enrolled through a pre-designated “Introducer” who is identified and notified by the Registrar or Regional Offices.',
  'c. An Introducer is a person who is authorized by the Registrar to introduce a resident who does not possess any PoA/PoI documents. This introduction does not tantamount to giving a character certificate to resident.',
];

/**
 * The letters are part of the strings, not produced from the position, so adding or moving an
 * entry means lettering the following ones again by hand. Entry d ties an introducer to a
 * registrar: someone working for two registrars has to be identified by and registered for each of
 * them. The readonly type stops a push or an assignment at compile time only; the array is not
 * frozen at run time. Entries with straight apostrophes stand in double quotes, which spares
 * escaping them.
 */
export const WHO_IS_AN_INTRODUCER: readonly string[] = [
  "a. Introducers are individuals (for example, Registrar's employees, elected local body members, members of local administrative bodies, postmen, influencers such as teachers, health workers & doctors, Aanganwadi / ASHA workers, representative of local NGO's etc.) identified by a Registrar and registered in UIDAI's CIDR as 'Introducers'.",
  'b. In certain cases, the UIDAI Regional Office may itself take the initiative to identify a pool of Introducers for the convenience of the Registrars.',
  'c. Introducer must be above the age of 18 years and Introducer must not have a criminal record.',
  "d. Introducers will be linked to a Registrar. The same Introducer may be used by more than one Registrar as long as they are identified by the concerned Registrar and registered in UIDAI's CIDR as Introducers for the particular Registrar. Therefore, the Introducer can only introduce people within the Registrar's jurisdiction. In addition, a Registrar can further limit the operations of an Introducer by administrative boundaries (State, district level).",
];

/**
 * Seventeen entries, a to q, so index 0 is a and index 16 is q. They run roughly in the order of
 * the work: a to e cover appointment, training and registration, f to j being informed and
 * reachable, k to o the endorsement itself, p and q its limits. Entry o mirrors entry c of the
 * residents' list, that an introducer is for people without proof documents, so the two have to
 * agree. The curved apostrophes in i and l are safe inside single quotes; a straight one would end
 * the string.
 */
export const INTRODUCER_RESPONSIBILITIES: readonly string[] = [
  'a. Once the Registrar identifies introducers region-wise (District/State in which the Introducer is authorized to work), he will notify the Introducers.',
  'b. The Introducers must attend the Aadhaar awareness workshop organized by the Registrar and UIDAI to acquaint them with the Aadhaar program and understand Introducer responsibilities and liabilities.',
  'c. If the identified Introducer is ready to work as an Introducer, he/she will have to give a written consent (prescribed Performa attached as Appendix C) to being an Introducer for the purpose of enabling Aadhaar enrolments and to follow the guidelines and procedures laid down for the Introducers by the Unique Identification Authority of India (UIDAI) and the Registrar.',
  'd. Introducers need to be enrolled and must have received their Aadhaar numbers and signed the consent forms before they start introducing residents in the field.',
  'e. They must ensure that the Registrar has registered and activated them as an Introducer at UIDAI.',
  'f. Introducers must keep themselves informed on the Enrolment Schedules, Enrolment Centre locations and operational hours of the Enrolment Centers in their assigned territory.',
  'g. They must ensure that their contact information is correctly displayed at the Enrolment Centre. In case of no display/incorrect information, ask the Enrolment Centre supervisor to display/correct the details.',
  'h. Introducer must be easily accessible to the residents.',
  'i. The Introducers must check the Resident’s Name and Address on the Enrolment form for correctness and completeness. Introducer should also check his/her own details in the form and then provide his/her signature/thumbprint on the Enrolment Form space provided.',
  'j. Introducers should make themselves available during the working hours of the EC for endorsing residents. In case, they are not available during the operational hours, they can visit the Enrolment Centre at the End of the Day and check the list of residents pending for their endorsement.',
  'k. Introducer must carefully check the Name and Address details of the Resident and provide their Approval/Rejection.',
  'l. Introducer has to provide their biometric on Aadhaar client to endorse a resident’s enrolment.',
  'm. The Introducer also signs/provide thumbprint on the consent for enrolment where consent print requires the same.',
  'n. Introducer confirms the identity and address of the resident they are introducing.',
  'o. Introducer must only introduce residents who do not have documentary proof of identity or address.',
  'p. Introducer is not obliged to introduce every person who approaches them.',
  'q. Introducer cannot charge fees for introducing residents. However, Registrars can prescribe an honorarium to them for this work.',
];

/**
 * Lettering starts at a again, as in the other lists, so a letter alone does not identify a
 * statement: each list needs a heading of its own wherever they appear together. Entries a and b
 * name what is forbidden, at enrolment and for someone who already holds an Aadhaar. Entry c gives
 * the consequence and covers violations of the guidelines as a whole, so it reads best as the last
 * one.
 */
export const INTRODUCER_LIABILITIES: readonly string[] = [
  'a. Introducer must not collude with a person to impersonate another person (dead or alive) at the time of enrolment.',
  'b. Introducer must not help an Aadhaar holder to deliberately take on the identity of another person by changing their demographic information or even collude to provide false biometric information.',
  'c. Strict action will be taken against the Introducer for violation of guidelines.',
];
