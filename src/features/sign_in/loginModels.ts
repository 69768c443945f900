import { z } from '@/core/http/zod';

const optionalText = z.string().nullish();

/** The `data` of the "/verifyAadharNumber" reply. */
export const BeneficiaryDataSchema = z.object({
  rationCardNumber: optionalText,
  txnId: optionalText,
  imeiNo: optionalText,
});
export type BeneficiaryData = z.infer<typeof BeneficiaryDataSchema>;

/** The reply of "/verifyAadharNumber"; every field may be absent. */
export const BeneficiaryModelSchema = z.object({
  success: z.boolean().nullish(),
  message: optionalText,
  data: BeneficiaryDataSchema.nullish(),
});
export type BeneficiaryModel = z.infer<typeof BeneficiaryModelSchema>;

/** What the Aadhaar verification gives the login: four texts, "" where the reply has nothing. */
export type AadhaarLoginResult = {
  readonly rationCardNumber: string;
  readonly txnId: string;
  readonly message: string;
  readonly imeiNo: string;
};

export function toAadhaarLoginResult(model: BeneficiaryModel | undefined): AadhaarLoginResult {
  const data = model?.data;
  return {
    rationCardNumber: data?.rationCardNumber ?? '',
    txnId: data?.txnId ?? '',
    message: model?.message ?? '',
    imeiNo: data?.imeiNo ?? '',
  };
}

/** The parameters of the Aadhaar verification: the number already field-encrypted, and the update answer. */
export type VerifyAadhaarParams = {
  readonly aadharNumber: string;
  readonly forceUpdate: string;
};
