/*
 * Checks how the three grievance replies are read and how list rows and details are written back
 * to JSON. The list and details readers are strict and answer a misfit with one general text,
 * while the category reader accepts absent and null parts and has a text of its own. Fixed
 * examples pin the rules key by key; generated bodies then check that the readers fail with a
 * result instead of throwing, and that details survive a round trip. Bodies built with undefined
 * overrides go through JSON first, so that those keys are truly missing.
 */
import fc from 'fast-check';

import { nth } from '@test/support/nth';

import { readGrievanceCategoryModel } from './grievanceCategoryModels';
import {
  grievanceDetailsToJson,
  griveanceDataListToJson,
  readGrievancesDataModel,
  readViewGrievanceModel,
} from './grievanceModels';
import { attachment, details, envelope, listRow, response } from './testing/grievanceFixtures';

const SOMETHING_WENT_WRONG = 'Something went wrong';
const JSON_SERIALIZATION_ERROR = 'JSON serialization error';

/**
 * Null stands for a reply that was read, so a single comparison covers both outcomes.
 */
const failureText = (r: { ok: boolean; failure?: { message: string } }) => (r.ok ? null : r.failure!.message);

describe('the grievance list reply', () => {
  test('reads every row in the server order, with the UpperCamelCase keys as fields', () => {
    const read = readGrievancesDataModel(
      envelope([listRow(), listRow({ IssueCode: 'NA', GrievanceStatus: 'Resolved' })]),
    );
    expect(
      read.ok &&
        read.value.data.map((r) => [r.issueCode, r.grievanceStatus, r.grievanceTypeName, r.grievanceDate]),
    ).toEqual([
      ['240500117', 'Pending', 'Ration not received', '12-05-2024'],
      ['NA', 'Resolved', 'Ration not received', '12-05-2024'],
    ]);
    // The list is shared as read-only at run time too: pushing to it or sorting it in place would
    // throw.
    expect(read.ok && Object.isFrozen(read.value.data)).toBe(true);
  });

  // Only "Name" is lenient: missing, null or of another type, it does not cost the row. The other
  // cases show that a fault in a required key, or a key spelt with another case, does.
  test.each([
    ['"Name" missing', true, listRow({ Name: undefined })],
    ['"Name" null', true, listRow({ Name: null })],
    ['"Name" a number', true, listRow({ Name: 7 })],
    ['"GrievanceStatus" null', false, listRow({ GrievanceStatus: null })],
    ['"GrievanceDate" missing', false, listRow({ GrievanceDate: undefined })],
    ['"IssueCode" a number', false, listRow({ IssueCode: 240500117 })],
    ['"issueCode" in lowerCamelCase', false, { ...listRow({ IssueCode: undefined }), issueCode: '1' }],
  ])('a row with %s is readable: %s', (_case, readable, row) => {
    // Stringifying drops the keys set to undefined, which turns the "missing" cases into bodies
    // without that key.
    const body = envelope([JSON.parse(JSON.stringify(row))]);
    expect(failureText(readGrievancesDataModel(body))).toBe(readable ? null : SOMETHING_WENT_WRONG);
  });

  // The envelope is strict here, in contrast to the category reply, which is read even without
  // "data".
  test.each([
    ['no "success"', { message: 'Success', data: [] }],
    ['no "message"', { success: true, data: [] }],
    ['no "data"', { success: true, message: 'Success' }],
    ['"data" null', { success: true, message: 'Success', data: null }],
  ])('a reply with %s is "Something went wrong"', (_case, body) => {
    expect(failureText(readGrievancesDataModel(body))).toBe(SOMETHING_WENT_WRONG);
  });

  test('a row writes back the fourteen keys in their order; without "Name" it leaves the key out', () => {
    const read = readGrievancesDataModel(envelope([listRow(), listRow({ Name: undefined })]));
    if (!read.ok) throw new Error('unreadable');
    const rows = read.value.data.map(griveanceDataListToJson);
    const [full, unnamed] = [nth(rows, 0), nth(rows, 1)];
    // The order is compared on the key lists, because toEqual on the next line does not look at
    // it.
    expect(Object.keys(full)).toEqual(Object.keys(listRow()));
    expect(full).toEqual(listRow());
    // Looks at the keys themselves: toEqual would treat a "Name" of undefined the same as no
    // "Name" at all.
    expect(Object.keys(unnamed)).not.toContain('Name');
  });
});

describe('the category reply (master list 7)', () => {
  // Ids are cut, not rounded: 12.7 becomes 12. Null parts are dropped, so a category with two
  // nulls ends as an empty record.
  test.each([
    [
      'a whole-number id as a decimal',
      [{ typedetailid: 12.0, typedetailname: 'Short weight' }],
      [{ typedetailid: 12, typedetailname: 'Short weight' }],
    ],
    [
      'a fractional id',
      [{ typedetailid: 12.7, typedetailname: 'x' }],
      [{ typedetailid: 12, typedetailname: 'x' }],
    ],
    ['a missing id', [{ typedetailname: 'Shop closed' }], [{ typedetailname: 'Shop closed' }]],
    ['null parts', [{ typedetailid: null, typedetailname: null }], [{}]],
  ])('%s', (_case, data, expected) => {
    const read = readGrievanceCategoryModel(envelope(data));
    expect(read.ok && read.value.data).toEqual(expected);
  });

  test('a reply without "data" is read with an absent list', () => {
    const read = readGrievanceCategoryModel({ success: true, message: 'ok' });
    expect(read.ok && read.value).toEqual({ success: true, message: 'ok' });
  });

  // Leniency covers absent and null parts only. A value of the wrong type is refused, and the text
  // '12' is not turned into a number.
  test.each([
    ['an id of text', envelope([{ typedetailid: '12' }])],
    ['a name of a number', envelope([{ typedetailname: 5 }])],
    ['"data" an object', envelope({})],
    ['"success" a text', { success: 'true', data: [] }],
  ])('%s is "JSON serialization error"', (_case, body) => {
    expect(failureText(readGrievanceCategoryModel(body))).toBe(JSON_SERIALIZATION_ERROR);
  });
});

describe('the grievance details reply', () => {
  test('reads the grievance, its responses and attachments strictly', () => {
    // The status id 2.9 is there to be cut to 2, as checked below.
    const read = readViewGrievanceModel(envelope(details({ GrievanceStatusId: 2.9 })));
    // Throwing narrows the result for the lines that follow and puts the reader's own message into
    // the test report.
    if (!read.ok) throw new Error(read.failure.message);
    const d = read.value.data;
    expect([
      d.issueCode,
      d.grievanceDate,
      d.grievanceTypeName,
      d.grievanceDetails,
      d.mobileNo,
      d.grievanceStatus,
    ]).toEqual([
      '240500117',
      '12-05-2024',
      'Ration not received',
      'Ration for May not given at the shop.',
      '9123400011',
      'In Progress',
    ]);
    expect(d.grievanceStatusId).toBe(2);
    // The response has a status of its own, 3, next to the 2 of the grievance, and its attachments
    // are nested records with renamed keys.
    expect(d.grievanceResponses[0]).toEqual({
      responseId: 'R-88',
      responseDate: '14-05-2024 11:20',
      responseRemarks: 'Shop inspected; ration released to the beneficiary.',
      statusId: 3,
      statusName: 'Resolved',
      attachmentDetails: [
        { attachmentName: 'inspection.pdf', attachmentFileType: 'application/pdf', base64Data: 'JVBERi0=' },
      ],
    });
  });

  // Each case spoils one thing in a body that is otherwise complete. A fault deep inside, such as
  // an attachment of a response, makes the whole reply unreadable; the reader does not skip the
  // faulty part.
  test.each([
    ['a detail key missing', details({ TentativeCompletionDate: undefined })],
    ['a detail text null', details({ EmailID: null })],
    ['the status id as text', details({ GrievanceStatusId: '2' })],
    ['a response key missing', details({ GrievanceResponses: [response({ StatusName: undefined })] })],
    ['a response status id null', details({ GrievanceResponses: [response({ StatusId: null })] })],
    [
      'an attachment without Base64',
      details({ AttachmentDetails: [{ AttachmentName: 'a.pdf', AttachmentFileType: 'pdf' }] }),
    ],
    [
      'a response attachment of the wrong type',
      details({ GrievanceResponses: [response({ AttachmentDetails: [7] })] }),
    ],
    ['responses null', details({ GrievanceResponses: null })],
    ['a key in lowerCamelCase', { ...details({ IssueCode: undefined }), issueCode: '240500117' }],
  ])('%s is "Something went wrong"', (_case, data) => {
    expect(failureText(readViewGrievanceModel(envelope(JSON.parse(JSON.stringify(data)))))).toBe(
      SOMETHING_WENT_WRONG,
    );
  });

  test('writes back under the same keys, nested records included', () => {
    // The second response has an empty attachment list, which has to come back as an empty list
    // and not disappear.
    const body = details({
      GrievanceResponses: [response(), response({ AttachmentDetails: [] })],
      AttachmentDetails: [attachment('a.png'), attachment('b.pdf')],
    });
    const read = readViewGrievanceModel(envelope(body));
    if (!read.ok) throw new Error(read.failure.message);
    expect(grievanceDetailsToJson(read.value.data)).toEqual(body);
    // The key order of the outer record, which the comparison above does not see.
    expect(Object.keys(grievanceDetailsToJson(read.value.data))).toEqual(Object.keys(body));
  });
});

describe('every reader, fed any JSON', () => {
  // Each reader is paired with the one failure text it may give.
  const readers = [
    ['list', readGrievancesDataModel, SOMETHING_WENT_WRONG],
    ['details', readViewGrievanceModel, SOMETHING_WENT_WRONG],
    ['categories', readGrievanceCategoryModel, JSON_SERIALIZATION_ERROR],
  ] as const;
  // Bodies near the real shape, so that the readers get past the envelope as well.
  const nearShape = fc.oneof(
    fc.dictionary(fc.string(), fc.jsonValue()),
    fc.record({ success: fc.jsonValue(), message: fc.jsonValue(), data: fc.jsonValue() }),
    fc.record({
      success: fc.boolean(),
      message: fc.string(),
      data: fc.array(
        fc.dictionary(
          fc.constantFrom(...Object.keys(listRow()), 'typedetailid', 'typedetailname'),
          fc.jsonValue(),
        ),
      ),
    }),
    fc
      .constantFrom(...Object.keys(details()))
      .chain((key) =>
        fc
          .jsonValue()
          .map(
            (value) =>
              envelope(JSON.parse(JSON.stringify(details({ [key]: value })))) as Record<string, unknown>,
          ),
      ),
  );

  test.each(readers)(
    'the %s reader never throws, and a body it cannot read gives its failure text',
    (_name, read, text) => {
      // Raised from fast-check's default of 100 runs, as the runs are shared among the four body
      // shapes above.
      fc.assert(
        fc.property(nearShape, (body) => {
          // A reader that threw would fail the property here, so no catch is needed. Reading a
          // body successfully is fine too; only a failure with another text is wrong.
          const result = read(body as Record<string, unknown>);
          return result.ok || result.failure.message === text;
        }),
        { numRuns: 400 },
      );
    },
  );

  test('what the details reader reads, it writes back to the same body', () => {
    // The id is drawn from whole numbers because the reader cuts fractions, so 2.9 would come back
    // as 2 and differ.
    fc.assert(
      fc.property(
        fc.string(),
        fc.integer(),
        fc.array(fc.tuple(fc.string(), fc.string())),
        (text, id, files) => {
          const body = details({
            GrievanceDetails: text,
            GrievanceStatusId: id,
            AttachmentDetails: files.map(([name, data]) => attachment(name, data)),
          });
          const read = readViewGrievanceModel(envelope(body));
          // Comparing the texts is stricter than toEqual: the order of the keys has to match as
          // well, nested records included.
          return read.ok && JSON.stringify(grievanceDetailsToJson(read.value.data)) === JSON.stringify(body);
        },
      ),
    );
  });
});
