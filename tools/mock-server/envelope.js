'use strict';

const ok = (data, message = 'Success') => ({ success: true, message, data });
/**
 * A refusal carries `data: null` unless a caller passes details.
 */
const refused = (message, data = null) => ({ success: false, message, data });

module.exports = { ok, refused };
