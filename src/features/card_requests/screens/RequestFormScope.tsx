import React, { type ReactNode } from 'react';

import { ControllerScope } from '@/core/controller/ControllerScope';
import { createLoginController, createVerifyAadhaarUseCase } from '@/features/sign_in/public';

/**
 * The controllers of a request screen: those `create` makes (in that order), then the login controller
 * that asks for and verifies the form OTP.
 */
export function RequestFormScope({
  create,
  children,
}: {
  create: () => readonly { close(): void; readonly isClosed: boolean }[];
  children: ReactNode;
}) {
  return (
    <ControllerScope create={() => [...create(), createLoginController(createVerifyAadhaarUseCase())]}>
      {children}
    </ControllerScope>
  );
}
