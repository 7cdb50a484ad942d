/*
 * Checks how courier answers of different shapes become uniform trace lines, from cutting one text
 * at phone numbers up to whole parcels. The line readers build on `splitPhones`, so its
 * odd-position rule is tested first and relied on afterwards. Random ids are checked by their form
 * only. The last tables cover waybill numbers and query texts.
 */
import { describe, expect, it } from 'vitest'
import { formatLogistics, formatTrace, isPhonePiece, kd100Lines, pickupTrace, queryText, returnCourierCode, splitPhones, traceLine } from './logisticsTrace'

describe('splitPhones', () => {
  // A number at either end of the text leaves an empty piece beside it, which keeps numbers at odd
  // positions. A match takes exactly eleven digits of a longer run: "1381234567890" gives
  // "13812345678" and leaves "90".
  it.each([
    ['a mobile number in the middle', '快递员电话13812345678请保持畅通', ['快递员电话', '13812345678', '请保持畅通']],
    ['a thirteen-digit run starting with 1', '单号1381234567890', ['单号', '13812345678', '90']],
    ['a landline with a hyphen', '客服0755-12345678', ['客服', '0755-12345678', '']],
    ['a landline without the hyphen', '客服075512345678', ['客服075512345678']],
    ['a text starting with a number', '13812345678已签收', ['', '13812345678', '已签收']],
    ['two numbers, left to right', '0755-1234567或13900001111', ['', '0755-1234567', '或', '13900001111', '']],
    ['a mobile and a landline', '拨打13812345678或0571-88886666转1', ['拨打', '13812345678', '或', '0571-88886666', '转1']],
    ['a six-digit local part', '客服0571-888866', ['客服0571-888866']],
    ['a two-digit area code', '客服010-12345678', ['客服010-12345678']],
    ['no text', undefined, ['']],
  ])('%s', (_, text, pieces) => {
    const got = splitPhones(text)
    expect(got).toEqual(pieces)
    // Checks both directions: a piece at an odd position must be a whole number, and one at an
    // even position must make `isPhonePiece` false.
    got.forEach((piece, i) => expect(isPhonePiece(i)).toBe(i % 2 === 1 && /^(1\d{10}|0\d{3}-\d{7,8})$/.test(piece)))
  })
})

describe('formatLogistics', () => {
  // The pattern knows nothing of waybills: the first eleven digits after "SF" start with 1 and are
  // cut out as a mobile number, leaving "234". A missing or empty message gives no pieces, unlike
  // `splitPhones`, which gives one empty piece.
  it.each([
    ['words, a mobile, words and a landline at the very end', '快递员王师傅13812345678正在派件，客服0571-88886666', ['快递员王师傅', '13812345678', '正在派件，客服', '0571-88886666', '']],
    ['a landline with a three-digit area code', '请致电010-12345678', ['请致电010-12345678']],
    ['a waybill', '运单SF12345678901234已发出', ['运单SF', '12345678901', '234已发出']],
    ['a line without a message', undefined, []],
    ['an empty message', '', []],
  ])('%s', (_, message, pieces) => {
    const [line] = formatLogistics([{ id: 'a1', message }])
    expect(line.messages).toEqual(pieces)
    expect(line.id).toBe('a1')
  })

  it('gives a line without id six hexadecimal digits, in place', () => {
    const lines: { id?: string | number; message?: string; messages?: string[] }[] = [{ message: 'x' }, { id: 0, message: 'y' }]
    // The very same array comes back, so callers holding the old reference see the added fields
    // too.
    expect(formatLogistics(lines)).toBe(lines)
    expect(lines[0].id).toMatch(/^[0-9a-f]{6}$/)
    // Zero counts as an id; only undefined, null and the empty string are replaced.
    expect(lines[1].id).toBe(0)
    expect(formatLogistics(null)).toEqual([])
  })
})

describe('traceLine', () => {
  // Title and time are looked up separately, so the last case shows values from two couriers.
  // `hasTitle` stays false there, as neither pair is complete.
  it.each([
    ['JD', { opeTitle: '北京分拣中心', opeTime: '2024-05-21 11:00:00', opeRemark: '已揽收' }, ['北京分拣中心', '2024-05-21 11:00:00', '已揽收', true]],
    ['SF', { accept_address: '深圳', accept_time: '2024-05-21 11:00:00', remark: '已发出' }, ['深圳', '2024-05-21 11:00:00', '已发出', true]],
    ['Kuaidi100', { source: '杭州', time: '2024-05-21 11:00:00', message: '派送中' }, ['杭州', '2024-05-21 11:00:00', '派送中', true]],
    ['SF without its time', { accept_address: '深圳', remark: '已发出' }, ['深圳', '', '已发出', false]],
    ['a title of one courier and the time of another', { opeTitle: '北京', time: '2024-05-21' }, ['北京', '2024-05-21', '', false]],
  ])('reads a %s line', (_, raw, [title, time, text, hasTitle]) => {
    expect(traceLine(raw)).toMatchObject({ title, time, text, hasTitle })
  })

  it('keeps an id and gives a missing one six hexadecimal digits', () => {
    expect(traceLine({ id: 7, message: 'x' }).id).toBe(7)
    const ids = formatTrace([{}, {}, {}]).map((l) => l.id)
    // Uniqueness is not asserted, since random ids of six digits may repeat.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{6}$/))
  })
})

describe('kd100Lines', () => {
  it('reads titles and times with their fallbacks and puts the source before every piece', () => {
    const lines = kd100Lines([
      { id: 'a', opeTitle: '杭州', opeTime: '2024-05-21 11:00:00', opeRemark: '派送中' },
      { accept_address: '上海', accept_time: '2024-05-20 09:00:00', remark: '电话13812345678', source: '【上海】' },
      { time: '2024-05-19 08:00:00', message: '已揽收', source: '宁波' },
    ])
    // In the third line the source "宁波" moves to the prefix and the title is empty, although
    // `traceLine` alone would have used the source as title.
    expect(lines.map((l) => [l.title, l.time, l.prefix, l.messages])).toEqual([
      ['杭州', '2024-05-21 11:00:00', '', ['派送中']],
      ['上海', '2024-05-20 09:00:00', '【上海】', ['电话', '13812345678', '']],
      ['', '2024-05-19 08:00:00', '宁波', ['已揽收']],
    ])
    expect(lines[0].id).toBe('a')
    expect(lines[1].id).toMatch(/^[0-9a-f]{6}$/)
  })
})

describe('pickupTrace', () => {
  const jd = [{ opeTitle: 'a', opeTime: 't', opeRemark: 'r' }]
  // SF answers wrap the lines one level deeper, under `route` of the first element.
  const sf = [{ route: [{ accept_address: 'b', accept_time: 't', remark: 'r' }] }]
  // An empty list and null differ: a recognised number with an unexpected answer clears the trace,
  // while an unrecognised number gives null, so the list shown stays. The test on "JD" is
  // case-sensitive, so "jd2000000001" counts as unrecognised.
  it.each([
    ['JD lines', 'JD2000000001', jd, ['a']],
    ['SF lines under route', 'SF1000000001', sf, ['b']],
    ['a JD number answered in another shape', 'JD1', { x: 1 }, []],
    ['an SF number without route', 'SF1', [{}], []],
    ['a lower-case jd number keeps the list', 'jd2000000001', jd, null],
    ['another number keeps the list', 'YT123', jd, null],
  ])('%s', (_, no, data, titles) => {
    const got = pickupTrace(no, data)
    expect(got === null ? null : got.map((l) => l.title)).toEqual(titles)
  })
})

describe('returnCourierCode', () => {
  // The number is trimmed and upper-cased first, so " jdva01234 " is still "jd". Letters may
  // follow "JD" but not "SF", so "SFX123" falls back to the code passed in.
  it.each([
    ['JDVA0123456789', 'yuantong', 'jd'],
    ['SF1234567890', '', 'shunfeng'],
    [' jdva01234 ', '', 'jd'],
    ['SFX123', 'yuantong', 'yuantong'],
    ['YT123456', 'yuantong', 'yuantong'],
    ['YT123456', '', ''],
  ])('%s with %j gives %j', (no, code, want) => {
    expect(returnCourierCode(no, code)).toBe(want)
  })
})

// The words "null" and "undefined" arrive as text when a missing value was put into a query
// string, so they count as empty.
it.each([
  ['null', ''],
  ['undefined', ''],
  [undefined, ''],
  ['SF1', 'SF1'],
])('queryText(%j) is %j', (v, want) => expect(queryText(v)).toBe(want))
