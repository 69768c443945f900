import type { Result } from '@/core/failure/Failure';
import type { ServerOtpFlow } from '@/features/sign_in/otpFlows';

/**
 * The OTP requests of a flow whose own screen talks to the server (the change of mPIN). Each gives the server's message on success. The screen that starts such a flow registers its
 * requests before it opens the OTP screen; it also sends the first OTP itself.
 */
export type ServerOtpRequests = {
  /** Resend Code: asks the server for a new OTP of the flow. */
  resend(): Promise<Result<string>>;
  /** Verify: has the server check the six digits. */
  verify(otp: string): Promise<Result<string>>;
};

const registered = new Map<ServerOtpFlow, ServerOtpRequests>();

/** Makes `requests` the ones the OTP screen uses for `flow`; the returned function takes them back. */
export function registerServerOtpFlow(flow: ServerOtpFlow, requests: ServerOtpRequests): () => void {
  registered.set(flow, requests);
  return () => {
    if (registered.get(flow) === requests) registered.delete(flow);
  };
}

export function serverOtpRequestsOf(flow: ServerOtpFlow): ServerOtpRequests | undefined {
  return registered.get(flow);
}
