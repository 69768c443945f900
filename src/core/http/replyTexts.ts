// The texts of reply faults, in a module without schemas: a screen that loads before the schema library
// (the login) may import it.

/** The failure text of a reply that does not fit its model. */
export const JSON_SERIALIZATION_ERROR = 'JSON serialization error';
