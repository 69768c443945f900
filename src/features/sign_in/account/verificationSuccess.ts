/** What OK on the verification success screen does, by the flow that led there. */
export type SuccessExit =
  | { kind: 'go'; path: '/login' }
  | { kind: 'goMpinVerification' }
  | { kind: 'pop'; times: 1 | 2 }
  | { kind: 'nothing' };

export function successExitOf(flow: string | undefined): SuccessExit {
  switch (flow) {
    case 'aadhaarSeeding':
      return { kind: 'go', path: '/login' };
    case 'changeMPIN':
      return { kind: 'pop', times: 1 };
    case 'forgotMPIN':
      return { kind: 'goMpinVerification' };
    case 'eKYC':
      return { kind: 'pop', times: 2 };
    default:
      return { kind: 'nothing' };
  }
}
