'use strict';
const crypto = require('crypto');

const { decryptField } = require('../cipher');
const { ok, refused } = require('../envelope');
const { issueTokens } = require('../state');

/**
 * Sign-in: OTP by Aadhaar number or department mobile number, OTP checks, the app token, device
 * registration and logout. Each OTP sent is the fixture's fixed code; a transaction or reference code
 * is spent by the check that accepts it, and a new OTP for the same number makes the earlier one void.
 */
module.exports = function signInRoutes(api, ctx) {
  // A context of their own, so that a POST without a body (logout) is read as an empty object.
  api.register(async (app) => {
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      if (body.trim() === '') return done(null, {});
      try {
        done(null, JSON.parse(body));
      } catch (error) {
        error.statusCode = 400;
        done(error);
      }
    });
    routes(app, ctx);
  });
};

function routes(app, { state, fixtures, settings }) {
  const { accounts } = fixtures;
  const sessions = { txns: new Map(), refs: new Map() };

  // Bodies arrive parsed, or as a buffer when the content type was not JSON (or the body was empty).
  const bodyOf = (req) => {
    if (Buffer.isBuffer(req.body)) {
      try {
        return JSON.parse(req.body.toString('utf8') || '{}');
      } catch {
        return {};
      }
    }
    return req.body && typeof req.body === 'object' ? req.body : {};
  };
  const text = (value) => (typeof value === 'string' ? value : '');
  const code = (prefix) => `${prefix}${crypto.randomBytes(6).toString('hex').toUpperCase()}`;
  const masked = (mobile) => `XXXXXX${mobile.slice(-4)}`;

  const beneficiaryByAadhaar = (aadhaar) => accounts.beneficiaries.find((b) => b.aadhaar === aadhaar);
  const departmentByMobile = (mobile) => accounts.department.find((d) => d.mobileNo === mobile);
  const userById = (id) =>
    accounts.beneficiaries.find((b) => b.appUserId === id) ||
    accounts.department.find((d) => d.appUserId === id);

  // A new OTP replaces any earlier one sent to the same number for the same purpose.
  const sendDepartmentOtp = (mobile, purpose) => {
    for (const [ref, sent] of sessions.refs) {
      if (sent.mobile === mobile && sent.purpose === purpose) sessions.refs.delete(ref);
    }
    const refCode = code('REF');
    sessions.refs.set(refCode, { mobile, purpose });
    return refCode;
  };

  // A family member's card and the account that holds it, by the member's Aadhaar number.
  const memberByAadhaar = (aadhaar) => {
    for (const [card, family] of Object.entries(fixtures.families)) {
      const member = family.members.find((m) => m.aadhaarNo === aadhaar);
      if (member) return { card, account: accounts.beneficiaries.find((b) => b.rationCardNumber === card) };
    }
    return undefined;
  };
  // Aadhaar numbers are 12 digits and never begin with 0 or 1.
  const isAadhaarNumber = (text) => /^[2-9]\d{11}$/.test(text);
  const newTxn = (aadhaar, purpose) => {
    for (const [txn, sent] of sessions.txns) {
      if (sent.aadhaar === aadhaar) sessions.txns.delete(txn);
    }
    const txnId = code('TXN');
    sessions.txns.set(txnId, { aadhaar, purpose });
    return txnId;
  };

  // Sends the OTP of a beneficiary login, a signed-in beneficiary's form or an eKYC; with a ration card
  // number, the OTP of seeding the Aadhaar number to that card.
  app.post('/verifyAadharNumber', async (req) => {
    const body = bodyOf(req);
    const aadhaar = decryptField(text(body.aadharNumber), settings.fieldSeed);
    if (!/^\d{12}$/.test(aadhaar)) return refused('Invalid Aadhaar number');
    if ('rationCardNumber' in body) {
      if (!isAadhaarNumber(aadhaar)) return refused('Invalid Aadhaar number');
      if (!/^\d{12}$/.test(text(body.rationCardNumber))) return refused('Invalid ration card number');
      return ok(
        { txnId: newTxn(aadhaar, 'seeding') },
        'OTP has been sent to the mobile number linked with this Aadhaar number',
      );
    }
    const account = beneficiaryByAadhaar(aadhaar);
    const member = account ? undefined : memberByAadhaar(aadhaar);
    if (!account && !member) return refused('This Aadhaar number is not linked with any ration card');
    const mobile = account ? account.mobileNo : (member.account?.mobileNo ?? '0000000000');
    return ok(
      {
        rationCardNumber: account ? account.rationCardNumber : member.card,
        txnId: newTxn(aadhaar, 'aadhaar'),
        imeiNo: account ? account.imeiNo : '',
      },
      `OTP has been sent to your registered mobile number ${masked(mobile)}`,
    );
  });

  app.post('/verifyAadhaarOTP', async (req) => {
    const body = bodyOf(req);
    const txn = sessions.txns.get(text(body.txnId));
    const aadhaar = decryptField(text(body.aadharCardNumber), settings.fieldSeed);
    if (!txn || txn.aadhaar !== aadhaar) return refused('OTP session has expired, please resend the OTP');
    if (text(body.otp) !== accounts.otp) return refused('Invalid OTP');
    sessions.txns.delete(text(body.txnId));
    if (txn.purpose === 'seeding') return ok(null, 'Aadhaar number seeded successfully');
    const account = beneficiaryByAadhaar(aadhaar) || memberByAadhaar(aadhaar)?.account;
    return ok(account ? { appUserId: account.appUserId } : null, 'OTP verified successfully');
  });

  // "login": a department user's sign-in; "general": the OTP of a new mobile number.
  app.post('/verifyMobileNumber', async (req) => {
    const body = bodyOf(req);
    const mobile = text(body.mobileNumber);
    if (!/^\d{10}$/.test(mobile)) return refused('Invalid mobile number');
    if (body.requestType === 'login') {
      if (!departmentByMobile(mobile))
        return refused('This mobile number is not registered as a department user');
      return ok({ refCode: sendDepartmentOtp(mobile, 'login') }, `OTP has been sent to ${masked(mobile)}`);
    }
    if (body.requestType === 'general') {
      if (!userById(text(body.userId))) return refused('User not found');
      return ok({ refCode: sendDepartmentOtp(mobile, 'general') }, `OTP has been sent to ${masked(mobile)}`);
    }
    return refused('Invalid request type');
  });

  app.post('/resendOTP', async (req) => {
    const body = bodyOf(req);
    const mobile = text(body.mobileNo);
    if (body.requestType !== 'login' || !departmentByMobile(mobile)) {
      return refused('This mobile number is not registered as a department user');
    }
    return ok({ refCode: sendDepartmentOtp(mobile, 'login') }, `OTP has been resent to ${masked(mobile)}`);
  });

  app.post('/verifyOTP', async (req) => {
    const body = bodyOf(req);
    const ref = sessions.refs.get(text(body.refCode));
    if (!ref || ref.purpose !== body.requestType)
      return refused('OTP session has expired, please resend the OTP');
    if (text(body.otp) !== accounts.otp) return refused('Invalid OTP');
    sessions.refs.delete(text(body.refCode));
    if (ref.purpose === 'login') {
      return ok({ appUserId: departmentByMobile(ref.mobile).appUserId }, 'OTP verified successfully');
    }
    return ok(null, 'OTP verified successfully');
  });

  app.post('/generateAppToken', async (req) => {
    const body = bodyOf(req);
    const user = userById(text(body.userId));
    const userType = body.userType === 2 ? 2 : 1;
    const isDepartment = accounts.department.includes(user);
    if (!user || (userType === 2) !== isDepartment) return refused('User not found');
    const { accessToken, refreshToken } = issueTokens(state, user.appUserId, userType);
    return ok(
      {
        token: accessToken,
        refreshToken,
        language: user.language,
        colorCode: user.colorCode,
        role: user.role || '',
        statecode: user.statecode,
        name: user.name,
        distcode: user.distcode,
      },
      'Token generated successfully',
    );
  });

  app.post('/setBasicInformation', { config: { auth: true } }, async (req) => {
    const body = bodyOf(req);
    const user = userById(text(body.userId));
    if (!user || user.appUserId !== req.user.userId) return refused('User not found');
    if (body.deviceType !== 'android') return refused('Unsupported device type');
    const data = { mobileNo: user.mobileNo, name: user.name };
    if (user.statecode) data.statecode = user.statecode;
    if (user.distcode) data.districtCode = user.distcode;
    return ok(data, 'Basic information saved successfully');
  });

  app.post('/logout', { config: { auth: true } }, async (req) => {
    const token = String(req.headers.authorization).replace(/^Bearer /, '');
    state.tokens.delete(token);
    // A signed-out session cannot be renewed either.
    for (const [refreshToken, owner] of state.refreshTokens) {
      if (owner.userId === req.user.userId) state.refreshTokens.delete(refreshToken);
    }
    return ok(null, 'Logged out successfully');
  });
}
