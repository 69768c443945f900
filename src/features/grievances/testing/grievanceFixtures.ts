/** Small replies of the grievance endpoints, as the server writes them. */

export function listRow(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last, so they win: `listRow({ IssueCode: 'NA' })` changes the code
  // and keeps every other field.
  return {
    IssueCode: '240500117',
    Name: 'Asha Verenkar',
    RationCardNo: 'RC1002003004',
    FPSCode: 'FPS0512044',
    FPSName: 'Shri Ganesh Fair Price Shop',
    ModeOfGrievanceCode: 'M',
    ModeOfGrievanceName: 'Mobile App',
    PlatformOfGrievanceCode: 'A',
    PlatformOfGrievanceName: 'Android',
    GrievanceDate: '12-05-2024',
    GrievanceTypeCode: '71',
    GrievanceTypeName: 'Ration not received',
    GrievanceStatusDescription: 'Forwarded to the district office',
    GrievanceStatus: 'Pending',
    ...overrides,
  };
}

/**
 * The file type stays a PDF whatever name is passed, so another kind of file needs its own object.
 */
export function attachment(name = 'receipt.pdf', base64 = 'JVBERi0='): Record<string, unknown> {
  return { AttachmentName: name, AttachmentFileType: 'application/pdf', Base64Data: base64 };
}

/**
 * The merge is shallow: passing `AttachmentDetails` replaces the whole array, and an empty array
 * gives a response without files.
 */
export function response(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ResponseId: 'R-88',
    ResponseDate: '14-05-2024 11:20',
    ResponseRemarks: 'Shop inspected; ration released to the beneficiary.',
    StatusId: 3,
    StatusName: 'Resolved',
    AttachmentDetails: [attachment('inspection.pdf')],
    ...overrides,
  };
}

/**
 * Shares its issue code, date and category with the default `listRow`, so a list and its details
 * describe the same grievance. By default it carries one response and one attachment, which fills
 * both parts of the details screen.
 */
export function details(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    IssueCode: '240500117',
    GrievanceDate: '12-05-2024',
    GrievanceTypeCode: '71',
    GrievanceTypeName: 'Ration not received',
    Name: 'Asha Verenkar',
    MobileNo: '9123400011',
    EmailID: '',
    RationCardNo: 'RC1002003004',
    FPSCode: 'FPS0512044',
    FPSName: 'Shri Ganesh Fair Price Shop',
    GrievanceDetails: 'Ration for May not given at the shop.',
    Address: 'Ward 4, Mapusa',
    Tahsil: 'Bardez',
    District: '0512',
    DistrictName: 'North Goa',
    State: '05',
    StateName: 'Goa',
    FPSDistrict: '0512',
    FPSDistrictName: 'North Goa',
    FPSState: '05',
    FPSStateName: 'Goa',
    TentativeCompletionDate: '27-05-2024',
    GrievanceStatusId: 2,
    GrievanceStatusDescription: 'Under examination',
    GrievanceStatus: 'In Progress',
    ModeOfGrievanceCode: 'M',
    ModeOfGrievanceName: 'Mobile App',
    PlatformOfGrievanceCode: 'A',
    PlatformOfGrievanceName: 'Android',
    GrievanceResponses: [response()],
    AttachmentDetails: [attachment()],
    ...overrides,
  };
}

/**
 * Wraps data as a successful reply; `success` is fixed to true, so a refused request is written
 * out by hand in the test.
 */
export const envelope = (data: unknown, message = 'Success') => ({ success: true, message, data });
