/** The modes of the mPIN screen. */
export const MPINType = { enter: 'enter', reEnter: 'reEnter', verification: 'verification' } as const;
export type MPINType = (typeof MPINType)[keyof typeof MPINType];

/** The modes of the change-mPIN screen. */
export const UpdateMPINType = { forgotMPIN: 'forgotMPIN', changeMPIN: 'changeMPIN' } as const;
export type UpdateMPINType = (typeof UpdateMPINType)[keyof typeof UpdateMPINType];

export const mpinTypeName = (t: MPINType) => `MPINType.${t}`;
export const updateMpinTypeName = (t: UpdateMPINType) => `UpdateMPINType.${t}`;
