import type { JsonMap } from '@/core/failure/apiResponse';
import { DefaultFailure, fail, type Result } from '@/core/failure/Failure';
import { readReply } from '@/core/http/readReply';
import { z } from '@/core/http/zod';

// The grievance replies name their keys in UpperCamelCase; every record here reads them strictly: a
// missing key, a null or a value of another type makes the whole reply unreadable.

const freezeList = <T>(items: T[]): readonly T[] => Object.freeze(items);
/** A JSON number cut to a whole number. */
const wholeNumber = z.number().transform((n) => Math.trunc(n));

type Shape = Record<string, z.ZodTypeAny>;

/**
 * A record read from UpperCamelCase keys: each entry names the field, its server key and its schema, in
 * the server's order. Gives the schema that reads the record (frozen) and the writer back to JSON; an
 * optional key that is absent stays absent both ways.
 */
function upperCamelRecord<T>(fields: ReadonlyArray<readonly [keyof T & string, string, z.ZodTypeAny]>) {
  const shape: Shape = {};
  for (const [, key, schema] of fields) shape[key] = schema;
  const schema = z.object(shape).transform((json) => {
    const record: Record<string, unknown> = {};
    for (const [field, key] of fields) if (json[key] !== undefined) record[field] = json[key];
    return Object.freeze(record) as T;
  }) as unknown as z.ZodType<T, z.ZodTypeDef, unknown>;
  const toJson = (record: T, nested: (field: keyof T, value: unknown) => unknown = (_f, v) => v): JsonMap => {
    const json: JsonMap = {};
    for (const [field, key] of fields) {
      const value = record[field];
      if (value !== undefined) json[key] = nested(field, value);
    }
    return json;
  };
  return { schema, toJson };
}

/** One row of the grievance list. */
export type GriveanceDataList = {
  readonly issueCode: string;
  /** Any JSON value, or absent; not shown. */
  readonly nameEn?: unknown;
  readonly rationCardNo: string;
  readonly fpsCode: string;
  readonly fpsName: string;
  readonly modeOfGrievanceCode: string;
  readonly modeOfGrievanceName: string;
  readonly platformOfGrievanceCode: string;
  readonly platformOfGrievanceName: string;
  readonly grievanceDate: string;
  readonly grievanceTypeCode: string;
  readonly grievanceTypeName: string;
  readonly grievanceStatusDescription: string;
  readonly grievanceStatus: string;
};

const rowRecord = upperCamelRecord<GriveanceDataList>([
  ['issueCode', 'IssueCode', z.string()],
  ['nameEn', 'Name', z.unknown().optional()],
  ['rationCardNo', 'RationCardNo', z.string()],
  ['fpsCode', 'FPSCode', z.string()],
  ['fpsName', 'FPSName', z.string()],
  ['modeOfGrievanceCode', 'ModeOfGrievanceCode', z.string()],
  ['modeOfGrievanceName', 'ModeOfGrievanceName', z.string()],
  ['platformOfGrievanceCode', 'PlatformOfGrievanceCode', z.string()],
  ['platformOfGrievanceName', 'PlatformOfGrievanceName', z.string()],
  ['grievanceDate', 'GrievanceDate', z.string()],
  ['grievanceTypeCode', 'GrievanceTypeCode', z.string()],
  ['grievanceTypeName', 'GrievanceTypeName', z.string()],
  ['grievanceStatusDescription', 'GrievanceStatusDescription', z.string()],
  ['grievanceStatus', 'GrievanceStatus', z.string()],
]);

/** A list row as the server writes it: the fourteen keys in their order ("Name" only when present). */
export const griveanceDataListToJson = (row: GriveanceDataList): JsonMap => rowRecord.toJson(row);

/** The reply of the grievance list. */
export type GrievancesDataModel = {
  readonly success: boolean;
  readonly message: string;
  readonly data: readonly GriveanceDataList[];
};

const GrievancesDataModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: z.array(rowRecord.schema).transform(freezeList),
});

/**
 * Reads the list and the details replies: a reply that does not fit is the general failure
 * ("Something went wrong"), as any other fault while reading them.
 */
function readStrictly<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>, body: JsonMap): Result<T> {
  const read = readReply(schema, body);
  return read.ok ? read : fail(new DefaultFailure());
}

export const readGrievancesDataModel = (body: JsonMap): Result<GrievancesDataModel> =>
  readStrictly(GrievancesDataModelSchema, body);

/** One file attached to a grievance or to a response, its bytes in standard Base64. */
export type AttachmentDetail = {
  readonly attachmentName: string;
  readonly attachmentFileType: string;
  readonly base64Data: string;
};

/** One official response to a grievance. */
export type GrievanceResponse = {
  readonly responseId: string;
  readonly responseDate: string;
  readonly responseRemarks: string;
  readonly statusId: number;
  readonly statusName: string;
  readonly attachmentDetails: readonly AttachmentDetail[];
};

/** One grievance as filed, with its status, responses and attachments. */
export type GrievanceDetailsData = {
  readonly issueCode: string;
  readonly grievanceDate: string;
  readonly grievanceTypeCode: string;
  readonly grievanceTypeName: string;
  readonly name: string;
  readonly mobileNo: string;
  readonly emailId: string;
  readonly rationCardNo: string;
  readonly fpsCode: string;
  readonly fpsName: string;
  readonly grievanceDetails: string;
  readonly address: string;
  readonly tahsil: string;
  readonly district: string;
  readonly districtName: string;
  readonly state: string;
  readonly stateName: string;
  readonly fpsDistrict: string;
  readonly fpsDistrictName: string;
  readonly fpsState: string;
  readonly fpsStateName: string;
  readonly tentativeCompletionDate: string;
  readonly grievanceStatusId: number;
  readonly grievanceStatusDescription: string;
  readonly grievanceStatus: string;
  readonly modeOfGrievanceCode: string;
  readonly modeOfGrievanceName: string;
  readonly platformOfGrievanceCode: string;
  readonly platformOfGrievanceName: string;
  readonly grievanceResponses: readonly GrievanceResponse[];
  readonly attachmentDetails: readonly AttachmentDetail[];
};

export type ViewGrievanceModel = {
  readonly success: boolean;
  readonly message: string;
  readonly data: GrievanceDetailsData;
};

const attachmentRecord = upperCamelRecord<AttachmentDetail>([
  ['attachmentName', 'AttachmentName', z.string()],
  ['attachmentFileType', 'AttachmentFileType', z.string()],
  ['base64Data', 'Base64Data', z.string()],
]);
const attachmentList = z.array(attachmentRecord.schema).transform(freezeList);
const attachmentsToJson = (list: unknown) =>
  (list as AttachmentDetail[]).map((a) => attachmentRecord.toJson(a));

const responseRecord = upperCamelRecord<GrievanceResponse>([
  ['responseId', 'ResponseId', z.string()],
  ['responseDate', 'ResponseDate', z.string()],
  ['responseRemarks', 'ResponseRemarks', z.string()],
  ['statusId', 'StatusId', wholeNumber],
  ['statusName', 'StatusName', z.string()],
  ['attachmentDetails', 'AttachmentDetails', attachmentList],
]);

const detailsRecord = upperCamelRecord<GrievanceDetailsData>([
  ['issueCode', 'IssueCode', z.string()],
  ['grievanceDate', 'GrievanceDate', z.string()],
  ['grievanceTypeCode', 'GrievanceTypeCode', z.string()],
  ['grievanceTypeName', 'GrievanceTypeName', z.string()],
  ['name', 'Name', z.string()],
  ['mobileNo', 'MobileNo', z.string()],
  ['emailId', 'EmailID', z.string()],
  ['rationCardNo', 'RationCardNo', z.string()],
  ['fpsCode', 'FPSCode', z.string()],
  ['fpsName', 'FPSName', z.string()],
  ['grievanceDetails', 'GrievanceDetails', z.string()],
  ['address', 'Address', z.string()],
  ['tahsil', 'Tahsil', z.string()],
  ['district', 'District', z.string()],
  ['districtName', 'DistrictName', z.string()],
  ['state', 'State', z.string()],
  ['stateName', 'StateName', z.string()],
  ['fpsDistrict', 'FPSDistrict', z.string()],
  ['fpsDistrictName', 'FPSDistrictName', z.string()],
  ['fpsState', 'FPSState', z.string()],
  ['fpsStateName', 'FPSStateName', z.string()],
  ['tentativeCompletionDate', 'TentativeCompletionDate', z.string()],
  ['grievanceStatusId', 'GrievanceStatusId', wholeNumber],
  ['grievanceStatusDescription', 'GrievanceStatusDescription', z.string()],
  ['grievanceStatus', 'GrievanceStatus', z.string()],
  ['modeOfGrievanceCode', 'ModeOfGrievanceCode', z.string()],
  ['modeOfGrievanceName', 'ModeOfGrievanceName', z.string()],
  ['platformOfGrievanceCode', 'PlatformOfGrievanceCode', z.string()],
  ['platformOfGrievanceName', 'PlatformOfGrievanceName', z.string()],
  ['grievanceResponses', 'GrievanceResponses', z.array(responseRecord.schema).transform(freezeList)],
  ['attachmentDetails', 'AttachmentDetails', attachmentList],
]);

const ViewGrievanceModelSchema = z.object({
  success: z.boolean(),
  message: z.string(),
  data: detailsRecord.schema,
});

export const readViewGrievanceModel = (body: JsonMap): Result<ViewGrievanceModel> =>
  readStrictly(ViewGrievanceModelSchema, body);

/** A grievance's details as the server writes them, responses and attachments included. */
export function grievanceDetailsToJson(details: GrievanceDetailsData): JsonMap {
  return detailsRecord.toJson(details, (field, value) => {
    if (field === 'attachmentDetails') return attachmentsToJson(value);
    if (field === 'grievanceResponses') {
      return (value as GrievanceResponse[]).map((r) =>
        responseRecord.toJson(r, (f, v) => (f === 'attachmentDetails' ? attachmentsToJson(v) : v)),
      );
    }
    return value;
  });
}
