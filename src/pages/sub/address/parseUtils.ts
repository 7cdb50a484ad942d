// Reads a consignee's name, phone, address and appointment out of pasted text,
// and splits an address into province, city, area and street. Pure: the clock
// is a parameter.

export interface ParsedRegion {
  province: string
  /**
   * Equal to province when the province is one of the MUNICIPALITIES.
   */
  city: string
  area: string
  street: string
}

/**
 * A field is present only when something was found. The four region parts come together with
 * address, and there a part that was not recognised is an empty string.
 */
export interface ParsedCustomerInfo extends Partial<ParsedRegion> {
  name?: string
  mobile?: string
  address?: string
  /** YYYY-MM-DD HH:mm:00 */
  appointment?: string
}

/**
 * In the label lists the order is the priority: the first label that yields a usable value wins.
 * Labels are found as substrings, so 姓名 also hits inside 客户姓名.
 */
const NAME_LABELS = ['姓名', '客户姓名', '用户姓名', '联系人', '收货人', '收件人']
const MOBILE_LABELS = ['手机号', '联系方式', '电话', '手机', '联系电话']
const REGION_LABELS = ['所在地区', '地区', '省市区']
const ADDRESS_LABELS = ['地址', '详细地址', '收货地址', '联系地址']
const APPOINTMENT_LABELS = ['预约时间', '预约日期', '预约日期和时间', '预定时间', '预订时间', '上门时间', '服务时间']

/** Words that tell a run of characters is no name. */
const NOT_NAME_WORDS = [
  '省', '市', '区', '县', '镇', '街道', '路', '号', '栋', '单元', '室', '楼', '层', '村', '城', '社区', '小区', '花园', '家园', '嘉园',
  '佳苑', '广场', '中心', '大厦', '商场', '公司', '有限', '集团', '联系', '方式', '电话', '手机', '订单', '预约', '时间', '服务', '阿姨', '家政',
]

/**
 * Single characters only, because nameFallback compares them with just the first character of the
 * text.
 */
const SURNAMES = [
  '王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '朱', '马', '胡', '郭', '林', '何', '高', '梁',
  '郑', '罗', '宋', '谢', '唐', '韩', '冯', '于', '董', '萧', '程', '曹', '袁', '邓', '许', '傅', '沈', '曾', '彭', '吕',
  '苏', '卢', '蒋', '蔡', '贾', '丁', '魏', '薛', '叶', '阎', '余', '潘', '杜', '戴', '夏', '钟', '汪', '田', '任', '姜',
  '范', '方', '石', '姚', '谭', '廖', '邹', '熊', '金', '陆', '郝', '孔', '白', '崔', '康', '毛', '邱', '秦', '江', '史',
  '顾', '侯', '邵', '孟', '龙', '万', '段', '雷', '钱', '汤', '尹', '黎', '易', '常', '武', '乔', '贺', '赖', '龚', '文',
]

const PROVINCE_WORDS = [
  '北京', '天津', '上海', '重庆', '河北', '山西', '辽宁', '吉林', '黑龙江', '江苏', '浙江', '安徽', '福建', '江西', '山东', '河南', '湖北',
  '湖南', '广东', '海南', '四川', '贵州', '云南', '陕西', '甘肃', '青海', '台湾', '内蒙古', '广西', '西藏', '宁夏', '新疆', '香港', '澳门',
]

const ADDRESS_WORDS = ['路', '街', '号', '栋', '单元', '室', '楼', '层', '村', '社区', '小区', '花园', '广场', '中心', '大厦']

/**
 * The region lists hold full official names, so 浙江 without 省 gives no province.
 */
const AUTONOMOUS_REGIONS = ['内蒙古自治区', '广西壮族自治区', '西藏自治区', '宁夏回族自治区', '新疆维吾尔自治区']
const PROVINCES = [
  '河北省', '山西省', '辽宁省', '吉林省', '黑龙江省', '江苏省', '浙江省', '安徽省', '福建省', '江西省', '山东省', '河南省',
  '湖北省', '湖南省', '广东省', '海南省', '四川省', '贵州省', '云南省', '陕西省', '甘肃省', '青海省', '台湾省',
]
const MUNICIPALITIES = ['北京市', '天津市', '上海市', '重庆市']
const SPECIAL_REGIONS = ['香港特别行政区', '澳门特别行政区']

/**
 * The body of a character class for new RegExp; the doubled backslashes let the escapes reach the
 * regex engine intact.
 */
const HAN = '\\u4e00-\\u9fa5'
const MOBILE = /1[3-9]\d{9}/

/** The text behind "label：" (or "label:" when no full-width colon follows the label anywhere). */
function labelValue(text: string, label: string): string | undefined {
  let at = text.indexOf(label + '：')
  if (at < 0) at = text.indexOf(label + ':')
  return at < 0 ? undefined : text.slice(at + label.length + 1)
}

/**
 * The outer trim comes first so that a value starting on the line below its label is still found;
 * without it the first line would be empty.
 */
const valueLine = (value: string) => value.trim().split(/[\r\n]/)[0].trim()

/**
 * A line of five characters or fewer is passed over and the next label is tried: 文三路1号 has five
 * and does not count.
 */
function firstValueLine(text: string, labels: string[]): string | undefined {
  for (const label of labels) {
    const value = labelValue(text, label)
    if (value === undefined) continue
    const line = valueLine(value)
    if (line.length > 5) return line
  }
  return undefined
}

function nameByLabel(text: string): string | undefined {
  for (const label of NAME_LABELS) {
    const value = labelValue(text, label)
    const m = value?.trim().match(new RegExp(`^[${HAN}]{2,4}`))
    if (m) return m[0]
  }
  return undefined
}

/**
 * The number must come directly after the label. If none does, the caller searches the whole text
 * with MOBILE.
 */
function mobileByLabel(text: string): string | undefined {
  for (const label of MOBILE_LABELS) {
    const m = labelValue(text, label)?.trim().match(/^1[3-9]\d{9}/)
    if (m) return m[0]
  }
  return undefined
}

/**
 * Tries ever weaker hints: the text before the number, a short first line, runs of characters, and
 * last a leading surname.
 */
function nameFallback(text: string, mobile: string | undefined): string | undefined {
  const at = mobile ? text.indexOf(mobile) : -1
  if (at > 0) {
    // Anchored at both ends, so everything before the number must be the name, apart from one
    // trailing slash: 李四/ gives 李四.
    const m = text.slice(0, at).trim().match(new RegExp(`^([${HAN}]{1,4})(?:\\s*/\\s*)?$`))
    if (m) return m[1]
  }
  const firstLine = text.split(/[\r\n]/)[0].trim()
  if (firstLine.length < 10) {
    const m = firstLine.match(new RegExp(`^[${HAN}]{1,4}`))
    if (m) return m[0]
  }
  // The runs are greedy cuts of up to four characters and ignore word borders: 广东省深圳市南山区 is cut
  // into 广东省深 and 圳市南山, and the lone 区 is dropped.
  const runs = (text.match(new RegExp(`[${HAN}]{2,4}`, 'g')) ?? []).filter((run) => !NOT_NAME_WORDS.some((w) => run.includes(w)))
  // A run of two or three characters wins even over a four-character run that stands earlier.
  const name = runs.find((run) => run.length <= 3) ?? runs.find((run) => run.length === 4)
  if (name) return name
  const first = text.trim().charAt(0)
  return SURNAMES.includes(first) ? first : undefined
}

const pad = (n: number | string) => String(n).padStart(2, '0')
const stamp = (y: number | string, mo: number | string, d: number | string, h: string, mi: string) =>
  `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:00`

/**
 * The keys must match the words in the relative-day pattern of appointmentIn, or the date sum
 * becomes NaN.
 */
const DAY_OFFSETS: Record<string, number> = { 今天: 0, 明天: 1, 后天: 2 }

function appointmentIn(text: string, now: Date): string | undefined {
  // The full date has to be tried before the month-day form, which would also match the tail of
  // 2023-05-07 10:20 and put the current year in place of 2023. The formats are tried in turn, so
  // their order decides, not their position in the text.
  let m = text.match(/(\d{4})[-/](\d{1,2})[-/](\d{1,2})\s+(\d{1,2}):(\d{1,2})(?::\d{1,2})?/)
  if (m) return stamp(m[1], m[2], m[3], m[4], m[5])
  m = text.match(/(\d{1,2})[-/](\d{1,2})\s+(\d{1,2}):(\d{1,2})/)
  if (m) return stamp(now.getFullYear(), m[1], m[2], m[3], m[4])
  m = text.match(/(\d{4})年(\d{1,2})月(\d{1,2})日\s+(\d{1,2})点(\d{1,2})分?/)
  if (m) return stamp(m[1], m[2], m[3], m[4], m[5])
  m = text.match(/(今天|明天|后天)\s*(\d{1,2})[:点](\d{1,2})/)
  if (m) {
    // Date carries an overflowing day into the next month: 31 January plus 1 is day 32, which
    // becomes 1 February.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + DAY_OFFSETS[m[1]])
    return stamp(day.getFullYear(), day.getMonth() + 1, day.getDate(), m[2], m[3])
  }
  return undefined
}

/**
 * A labelled line has precedence over dates elsewhere; the whole text is searched only when no
 * label leads to a date.
 */
function appointmentOf(text: string, now: Date): string | undefined {
  for (const label of APPOINTMENT_LABELS) {
    const value = labelValue(text, label)
    const found = value === undefined ? undefined : appointmentIn(valueLine(value), now)
    if (found) return found
  }
  return appointmentIn(text, now)
}

const hasAddressWord = (text: string) => ADDRESS_WORDS.some((w) => text.includes(w))

function addressFallback(text: string): string | undefined {
  // Goes by the order of the list, not by position in the text. Cutting at the province word drops
  // a name or number in front of it, and a line without an address word moves the search on to the
  // next province.
  for (const word of PROVINCE_WORDS) {
    const at = text.indexOf(word)
    if (at < 0) continue
    const line = text.slice(at).split(/[\r\n]/)[0]
    if (hasAddressWord(line)) return line.trim()
  }
  return text.split(/[，。；！？\s]+/).find((piece) => piece.length > 6 && hasAddressWord(piece))
}

export function parseCustomerInfo(text: string, now: Date = new Date()): ParsedCustomerInfo {
  const source = typeof text === 'string' ? text : ''
  const result: ParsedCustomerInfo = {}
  let name = nameByLabel(source)
  let mobile = mobileByLabel(source)
  const regionLine = firstValueLine(source, REGION_LABELS)
  const addressLine = firstValueLine(source, ADDRESS_LABELS)
  // The region line only serves as a prefix; without an address line it is not used here, and
  // addressFallback searches the text instead.
  let address = addressLine === undefined ? undefined : (regionLine ?? '') + addressLine
  // Must run before nameFallback, which uses the position of the number to find the name in front
  // of it.
  if (!mobile) mobile = source.match(MOBILE)?.[0]
  if (!name) name = nameFallback(source, mobile)
  const appointment = appointmentOf(source, now)
  if (!address) address = addressFallback(source)

  if (name) result.name = name
  if (mobile) result.mobile = mobile
  if (appointment) result.appointment = appointment
  if (address) Object.assign(result, { address }, parseAddressInfo(address))
  return result
}

/**
 * The pattern needs the g flag, since matchAll throws a TypeError without it.
 */
function firstPiece(text: string, pattern: RegExp, accept: (piece: string) => boolean = () => true): string {
  for (const m of text.matchAll(pattern)) if (accept(m[0])) return m[0]
  return ''
}

/** Removes the first occurrence of a text. */
const without = (text: string, part: string) => {
  const at = part ? text.indexOf(part) : -1
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length)
}

/** @internal used by tests only */
export function parseAddressInfo(text: string): ParsedRegion {
  const source = typeof text === 'string' ? text : ''
  const province = [AUTONOMOUS_REGIONS, PROVINCES, MUNICIPALITIES, SPECIAL_REGIONS].flat().find((p) => source.includes(p)) ?? ''
  // The class excludes 省, 区 and 市, so a match cannot reach back over the preceding region: 浙江省杭州市
  // gives 杭州市.
  const city = MUNICIPALITIES.includes(province) ? province : firstPiece(source, /[^省区市]{2,6}市/g, (p) => p !== province)
  // 新疆维吾尔自治区 fits the first pattern too, so the filter rejects it and the search goes on to 天山区. A
  // county is looked for only when no district was accepted.
  const area =
    firstPiece(source, /[^省市区]{2,8}区/g, (p) => p !== province && p !== city && !p.includes('自治区')) ||
    firstPiece(source, /[^省市县]{2,8}县/g) ||
    firstPiece(source, /[^省市]{2,8}(?:新区|开发区|高新区|经济区|工业区)/g)

  const parts = [province, city, area].filter(Boolean)
  // longest first; a stable sort keeps province, city, area at equal length
  const rest = [...parts]
    .sort((a, b) => b.length - a.length)
    .reduce(without, source)
    .trim()
    .replace(/^[\s、，,；;]+/, '')
  // Street offices and towns are searched through the whole rest before roads: 粤海街道科技园路1号 gives
  // 粤海街道. The lazy match stops at the first such ending, so a house number after it is left out.
  const street = (rest.match(/^[\s\S]+?(?:街道|镇|乡)/) ?? rest.match(/^[\s\S]+?(?:路|街|巷|大道|弄|胡同)/))?.[0].trim() ?? ''
  return { province, city, area, street }
}

/** The address freed of the recognised region names, each once, in that order. */
export function detailOf(address: string, region: Partial<ParsedRegion>): string {
  // 浙江省杭州市西湖区文三路100号 with all four parts recognised leaves 100号. Missing or empty parts remove
  // nothing, and a city equal to the province removes a second copy only if there is one.
  return [region.province, region.city, region.area, region.street].reduce<string>((text, part) => without(text, part ?? ''), address).trim()
}
