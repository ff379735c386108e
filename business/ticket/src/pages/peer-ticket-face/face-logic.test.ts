/*
 * Checks the pure rules behind the face pages without drawing anything: name and ID validation,
 * masking, the routing from an overview to the next step, and the quota and riding button. The
 * functions take their input as arguments, so the cases are mostly tables of input and expected
 * result. Loosely typed values such as '2', true or undefined appear in them because service
 * fields reach these functions unconverted.
 */
import {
  afterConsent,
  afterOverview,
  buttonEnabled,
  checkName,
  identityProblem,
  idTypeItem,
  maskIdNo,
  maskName,
  quota,
  rideButton,
  rowLabel,
  stripSpaces,
} from './face-logic';

describe('name rule', () => {
  // The length limit is 2 to 21, so 21 ideographs pass and 22 fail. ' 王 ' counts as three
  // characters and contains an ideograph, while '-·' has an allowed length but no letter.
  it.each([
    ['王小明', true],
    ['李', false],
    ['Anne-Marie', true],
    ['Mary Jane', true],
    ['阿依古丽·买买提', true],
    ['Jean•Luc', true],
    ['J.R.', true],
    ['王'.repeat(21), true],
    ['王'.repeat(22), false],
    ['王小2', false],
    ['王_明', false],
    ['王小明😀', false],
    // Separators alone are no name.
    ['  ', false],
    ['-·', false],
    // Nothing is trimmed: the spaces count towards the length and are allowed.
    [' 王 ', true],
  ])('%p passes: %s', (name, valid) => {
    expect(checkName(name)).toBe(valid);
  });
});

describe('ID-card pattern', () => {
  // The day is checked against its month: 31 passes in December and fails in April, and February
  // stops at 29. The third column serves only the test title.
  it.each([
    ['110101199003077777', true, 'a plain number'],
    ['11010120000229123x', true, 'lower-case check character, 29 February'],
    ['11010120000229123X', true, 'upper-case check character'],
    ['110101199012311234', true, '31 December'],
    ['110101199004301234', true, '30 April'],
    ['11010119900431123X', false, '31 April'],
    ['110101199013011234', false, 'month 13'],
    ['110101199001321234', false, 'day 32'],
    ['110101199002301234', false, '30 February'],
    ['110101199000101234', false, 'month 00'],
    ['110101199001001234', false, 'day 00'],
    ['110101189001011234', false, 'born in the 1800s'],
    ['110101219001011234', false, 'born in the 2100s'],
    ['011101199001011234', false, 'area starting with 0'],
    ['11010119900101123Y', false, 'check character Y'],
    ['110101900101123', false, '15 digits'],
    ['1101011990010112345', false, '19 characters'],
    ['110101 19900101123', false, 'a space inside'],
  ])('%s: %s (%s)', (idNo, valid) => {
    // The pattern has no g flag, so test() keeps no position between calls and the shared object
    // can serve every row.
    expect(idTypeItem.id_regularity.test(idNo)).toBe(valid);
  });
});

describe('identity checks before the face recognition', () => {
  // The name is checked before the ID and the first problem wins; the last row has no problem, so
  // null lets both values go on to the host.
  it.each([
    ['', '110101199003077777', '请输入姓名'],
    ['李', '110101199003077777', '请输入正确的姓名'],
    ['王小明', '', '请输入身份证号'],
    ['王小明', '110101199013077777', '请输入正确的证件号码'],
    ['王小明', '11010119900307777x', null],
  ])('name %p, ID %p: %p', (name, idNo, toast) => {
    expect(identityProblem(name, idNo)).toBe(toast);
  });

  it('enables the button on the raw text, so spaces alone enable it and then fail as empty', () => {
    const typed = '   ';
    expect(buttonEnabled(typed, '王小明')).toBe(true);
    expect(identityProblem('王小明', stripSpaces(typed))).toBe('请输入身份证号');
    expect(stripSpaces('1101 0119\u30009003077777')).toBe('110101199003077777');
    expect(buttonEnabled('王', '')).toBe(false);
  });
});

describe('masking', () => {
  it.each([
    ['王小明', '王**'],
    ['Li', 'L*'],
    ['王', '*'],
    ['', ''],
    [undefined, ''],
  ])('name %p shows %p', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  // The number kept at each end is a quarter of the length, rounded down and at most 3. Eighteen
  // characters keep 3 + 3 and hide 12; eight keep 2 + 2; six keep 1 + 1; three give 0, so all are
  // hidden.
  it.each([
    ['110101199003077777', '110************777'],
    ['11010119900307777x', '110************77x'],
    ['110101900307777', '110*********777'],
    ['12345678', '12****78'],
    ['123456', '1****6'],
    ['123', '***'],
    ['1', '*'],
    ['', ''],
    [undefined, ''],
  ])('ID number %p shows %p', (idNo, shown) => {
    expect(maskIdNo(idNo)).toBe(shown);
  });

  it('titles a row by the masked name, or by its position when no name is bound', () => {
    expect(rowLabel({ subuser_id: 1, subuser_face_name: '王小明' }, 0)).toBe('王**');
    expect(rowLabel({ subuser_id: 2, subuser_face_name: '' }, 1)).toBe('同行人2');
    expect(rowLabel({ subuser_id: 3 }, 2)).toBe('同行人3');
  });
});

describe('entry routing', () => {
  const ownFace = '您还未开通人脸服务，暂不支持开通同行人员';
  const peerCode = '您还未开通同行码服务，同行码服务开通成功后支持开通同行人脸服务。';

  it.each([
    ['already open', { subuser_face_status: 1, major_face_status: 0, subuser_code_status: 0 }, 'main', undefined],
    ['both prerequisites missing', { subuser_face_status: 0, major_face_status: 0, subuser_code_status: 0 }, 'confirm', ownFace],
    ['own face missing', { major_face_status: '', subuser_code_status: 1 }, 'confirm', ownFace],
    ['companion code missing', { major_face_status: true, subuser_code_status: false }, 'confirm', peerCode],
    ['both in place', { major_face_status: 1, subuser_code_status: '1' }, 'consent', undefined],
    ['a failed query (empty record)', {}, 'confirm', ownFace],
  ])('on load, %s', (_case, account, kind, message) => {
    const outcome = afterOverview(account);
    expect(outcome.kind).toBe(kind);
    // The prerequisite exists only on the 'confirm' kind, so the kind has to be tested before the
    // message can be read.
    expect(outcome.kind === 'confirm' ? outcome.prerequisite.message : undefined).toBe(message);
  });

  it.each([
    [{ major_face_status: 0, subuser_code_status: 0 }, 'VYXFaceVerifyPage'],
    [{ major_face_status: 1, subuser_code_status: 0 }, 'VYXPeerTicket'],
    [{ major_face_status: 1, subuser_code_status: 1 }, null],
  ])('after consent, %p leads to the host page %p', (account, page) => {
    const outcome = afterConsent(account);
    expect(outcome.kind === 'confirm' ? outcome.prerequisite.page : null).toBe(page);
    // With nothing missing, this step leads to 'main', whereas afterOverview gives 'consent' for
    // the same account.
    expect(outcome.kind).toBe(page === null ? 'main' : 'confirm');
  });
});

describe('display rules', () => {
  // openable is max minus opened and stops at 0: 3 - 1 gives 2, while 1 - 3 would be -2 and shows
  // 0. Missing counts read as 0.
  it.each([
    [{ subuser_face_max_count: 3, subuser_face_count: 1 }, { max: 3, openable: 2, opened: 1 }],
    [{ subuser_face_max_count: '2', subuser_face_count: '2' }, { max: 2, openable: 0, opened: 2 }],
    [{ subuser_face_max_count: 1, subuser_face_count: 3 }, { max: 1, openable: 0, opened: 3 }],
    [{}, { max: 0, openable: 0, opened: 0 }],
  ])('quota of %p', (account, expected) => {
    expect(quota(account)).toEqual(expected);
  });

  // Only 3, as number or text, means riding is switched off; an absent status offers '乘车停用' like a
  // running one.
  it.each([
    ['3', '乘车启用'],
    [3, '乘车启用'],
    ['1', '乘车停用'],
    [undefined, '乘车停用'],
  ])('face_status %p offers %s', (faceStatus, text) => {
    expect(rideButton({ face_status: faceStatus }).text).toBe(text);
  });
});
