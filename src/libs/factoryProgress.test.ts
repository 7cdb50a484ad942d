/*
 * Pins how a garment's factory step and expected exit are read from text. A qclist text becomes a
 * table of steps, and the next-step search, the current step index and the latest-exit pick are
 * checked on such texts. Names are matched with "入场" read as "入厂", while results keep the name as
 * it was sent. Step order matters throughout, because "next" and "current" are positions in the
 * list of steps.
 */
import { describe, expect, it } from 'vitest'
import {
  findNearestNextStepInfo,
  getClothCurrentProcessStepIndex,
  getFactoryWashingLatestBacktimeInfo,
  normalizeProcessStepName,
  parseQclistToMap,
  progressList,
  type FactoryCloth,
} from './factoryProgress'

/**
 * Spreading the table into pairs makes the order of its entries part of the comparison.
 */
const entries = (table: Map<string, unknown>) => [...table.entries()]

describe('progressList', () => {
  it('holds the sixteen steps, each with its own pair of pictures', () => {
    // The order is part of the rule: the index cases further down count positions in this list,
    // with 扫码入厂 at 0, 智慧洗涤 at 6 and 包装封箱 at 15.
    expect(progressList.map((s) => s.text)).toEqual([
      '扫码入厂', '入厂消毒', '拆包核对', '洗前质检', '洗前分类', '保护处理', '智慧洗涤', '洗后质检',
      '衣物烘干', '整形熨烫', '粘毛祛球', '质量全检', '杀菌消毒', '智能配单', '质检出厂', '包装封箱',
    ])
    const pictures = progressList.flatMap((s) => [s.icon, s.activeIcon])
    expect(pictures.every(Boolean)).toBe(true)
    // Sixteen steps with two pictures each make 32, so a set of 32 proves that no picture is
    // shared.
    expect(new Set(pictures).size).toBe(32)
  })
})

describe('normalizeProcessStepName', () => {
  // Blanks at the ends go, and every "入场" is replaced, not just the first, as the second row
  // shows.
  it.each([
    [' 扫码入场 ', '扫码入厂'],
    ['入场消毒入场', '入厂消毒入厂'],
    [undefined, ''],
    [null, ''],
    [12, '12'],
  ])('%j reads as %j', (text, expected) => {
    expect(normalizeProcessStepName(text)).toBe(expected)
  })
})

describe('parseQclistToMap', () => {
  // Entries split at the ASCII comma, even inside parentheses, and a detail needs ASCII
  // parentheses with something in them after a name. The key is the normalized name while stepName
  // keeps the sent spelling, which is why "扫码入场" and "扫码入厂" meet under one key and the first is
  // kept. Hours are a number only when the detail gives them; 加急(2件) yields null although it
  // contains a digit.
  it.each([
    [
      'a name with its expected exit and a bare name',
      '洗前质检(预计 24 小时后出厂),智慧洗涤',
      [
        ['洗前质检', { stepName: '洗前质检', backtimeText: '预计 24 小时后出厂', hoursRemaining: 24 }],
        ['智慧洗涤', { stepName: '智慧洗涤', backtimeText: '', hoursRemaining: null }],
      ],
    ],
    [
      'a comma inside the parentheses splits the entry',
      '洗前质检(预计12小时,后出厂)',
      [
        ['洗前质检(预计12小时', { stepName: '洗前质检(预计12小时', backtimeText: '', hoursRemaining: null }],
        ['后出厂)', { stepName: '后出厂)', backtimeText: '', hoursRemaining: null }],
      ],
    ],
    [
      'full-width parentheses and commas are no separators',
      '洗前质检（预计12小时后出厂），智慧洗涤',
      [['洗前质检（预计12小时后出厂），智慧洗涤', { stepName: '洗前质检（预计12小时后出厂），智慧洗涤', backtimeText: '', hoursRemaining: null }]],
    ],
    [
      'the first of two equal entries wins, "入场" read as "入厂"',
      '扫码入场(预计 5 小时后出厂),扫码入厂(预计 9 小时后出厂)',
      [['扫码入厂', { stepName: '扫码入场', backtimeText: '预计 5 小时后出厂', hoursRemaining: 5 }]],
    ],
    [
      'a detail holding parentheses; blanks and empty entries dropped',
      ' 衣物烘干 (加急(2件)) ,, ',
      [['衣物烘干', { stepName: '衣物烘干', backtimeText: '加急(2件)', hoursRemaining: null }]],
    ],
    ['"()" and a leading "(" make no detail', 'a(),(x)', [['a()', { stepName: 'a()', backtimeText: '', hoursRemaining: null }], ['(x)', { stepName: '(x)', backtimeText: '', hoursRemaining: null }]]],
    ['blank', '  ', []],
    ['not a text', ['洗前质检'], []],
  ])('%s', (_, qclist, expected) => {
    expect(entries(parseQclistToMap(qclist))).toEqual(expected)
  })

  it('orders the step names by step order, then the others as listed', () => {
    const table = parseQclistToMap('其他,包装封箱,另一个,扫码入厂,智慧洗涤')
    // The three known names move to the front by their positions 0, 6 and 15; the two unknown ones
    // follow in the order they were listed.
    expect([...table.keys()]).toEqual(['扫码入厂', '智慧洗涤', '包装封箱', '其他', '另一个'])
  })

  // A step without a text is passed over, and a value that is no list leaves the entries in the
  // order they came.
  it('takes the step names of the steps given; no list means none', () => {
    expect([...parseQclistToMap('b,a', [{ text: 'a' }, {}, { text: 'b' }]).keys()]).toEqual(['a', 'b'])
    expect([...parseQclistToMap('b,a', 'steps').keys()]).toEqual(['b', 'a'])
  })
})

describe('findNearestNextStepInfo', () => {
  // The entries sit at positions 2 and 6. From position 0 the answer is the one at 2, although its
  // 30 hours exceed the 10 at position 6: nearest is a matter of step order, not of time. A step's
  // own entry doesn't count as next, so 拆包核对 leads on to 智慧洗涤.
  const table = parseQclistToMap('拆包核对(预计 30 小时后出厂),智慧洗涤(预计 10 小时后出厂)')
  it.each([
    ['扫码入场', '拆包核对'],
    ['拆包核对', '智慧洗涤'],
    ['智慧洗涤', null],
    ['不是工序', null],
  ])('after %s: %s', (name, expected) => {
    expect(findNearestNextStepInfo(name, table, progressList)?.stepName ?? null).toBe(expected)
  })

  it('answers null for a table that is not one, or no steps', () => {
    expect(findNearestNextStepInfo('扫码入厂', {}, progressList)).toBeNull()
    expect(findNearestNextStepInfo('扫码入厂', table, [])).toBeNull()
  })
})

describe('getClothCurrentProcessStepIndex', () => {
  // 0 means both the first step and "can't tell", so callers can't separate the two by the index.
  // With an unknown name the backtime is looked for among the qclist details: 预计12小时后出厂 stands at
  // 衣物烘干 and 包装封箱, and the earlier one gives 8.
  it.each<[string, FactoryCloth | null, number]>([
    ['"入场" read as "入厂"', { qcname1: '扫码入场' }, 0],
    ['blanks ignored', { qcname1: ' 扫码入厂 ' }, 0],
    ['qcname1 preferred', { qcname1: '智慧洗涤', qcname: '洗前质检' }, 6],
    ['qcname when qcname1 is empty', { qcname1: '', qcname: '洗前质检' }, 3],
    ['empty names, empty backtime', { qcname1: '', qcname: '', backtime: '' }, 0],
    ['an unknown name, empty backtime', { qcname1: '未知', qclist: '衣物烘干(预计12小时后出厂)' }, 0],
    ['no garment', null, 0],
    ['an unknown name with a backtime', { qcname1: '未知', backtime: '预计12小时后出厂', qclist: '拆包核对(预计 24 小时后出厂),衣物烘干(预计12小时后出厂),包装封箱(预计12小时后出厂)' }, 8],
    ['a backtime no detail holds', { qcname1: '未知', backtime: '预计12小时后出厂', qclist: '衣物烘干' }, 0],
  ])('%s', (_, cloth, expected) => {
    expect(getClothCurrentProcessStepIndex(cloth)).toBe(expected)
  })

  it('counts positions among the steps that have a text; no steps give 0', () => {
    // The step with just an icon isn't counted, so "b" is at 1 instead of 2.
    expect(getClothCurrentProcessStepIndex({ qcname1: 'b' }, [{ text: 'a' }, { icon: 'x' }, { text: 'b' }])).toBe(1)
    expect(getClothCurrentProcessStepIndex({ qcname1: '智慧洗涤' }, null)).toBe(0)
  })
})

describe('getFactoryWashingLatestBacktimeInfo', () => {
  // A stage with another title comes first, so a pick by position would fail. Changing the title
  // argument leaves a list with no factory stage at all.
  const stages = (rows: unknown, title = '工厂洗护') => [{ title: '上门取件', serialNumber: 3 }, { title, serialNumber: 5, qcwashingProgressList: rows }]
  // The qclist names the garment's own step, so with hours given the text comes straight from its
  // own entry and not from a later step.
  const at = (name: string, hours?: number) => ({ qcname1: name, qclist: hours === undefined ? name : `${name}(预计 ${hours} 小时后出厂)` })

  // The most hours win, and a tie goes to the earlier row: of 10, 30 and 30 the row at index 1 is
  // taken. allSameBacktime is about the texts, so two empty ones also count as the same, while 加急
  // and 明天 differ.
  it.each([
    ['10, 30 and 30 hours: the first 30', [at('智慧洗涤', 10), at('衣物烘干', 30), at('包装封箱', 30)], 1, '预计 30 小时后出厂', 30, false],
    ['three equal texts: the first', [at('智慧洗涤', 12), at('衣物烘干', 12), at('包装封箱', 12)], 0, '预计 12 小时后出厂', 12, true],
    [
      'texts without hours: the first',
      [{ qcname1: '智慧洗涤', qclist: '智慧洗涤(加急)' }, { qcname1: '衣物烘干', qclist: '衣物烘干(明天)' }],
      0,
      '加急',
      null,
      false,
    ],
    ['no texts at all', [{ qcname1: '智慧洗涤' }, { qcname1: '衣物烘干' }], 0, '', null, true],
  ])('%s', (_, rows, index, backtimeText, hoursRemaining, allSameBacktime) => {
    const info = getFactoryWashingLatestBacktimeInfo(stages(rows))
    // Rows are compared by content, so tied rows carry different step names to show which one was
    // picked.
    expect(info).toMatchObject({ item: rows[index], backtimeText, hoursRemaining, allSameBacktime })
  })

  // In the second case the garment is at position 3: the 40-hour entry lies behind it, and 衣物烘干 at
  // 8 comes before 包装封箱 at 15, so 20 hours win over the garment's own backtime. In the last case
  // nothing lies ahead, so the trimmed backtime is used, and hoursRemaining stays null even though
  // that text mentions 30.
  it.each<[string, FactoryCloth, Record<string, unknown>]>([
    [
      'its own step, written with "入场"',
      { qcname1: '扫码入场', qclist: '扫码入厂( 预计12小时后出厂 )' },
      { qcStepName: '扫码入场', effectiveStepName: '扫码入场', backtimeText: '预计12小时后出厂', hoursRemaining: 12 },
    ],
    [
      'the nearest later step with an entry',
      { qcname: '洗前质检', qclist: '扫码入厂(预计 40 小时后出厂),衣物烘干(预计 20 小时后出厂),包装封箱(预计 2 小时后出厂)', backtime: '预计 30 小时后出厂' },
      { qcStepName: '洗前质检', effectiveStepName: '衣物烘干', backtimeText: '预计 20 小时后出厂', hoursRemaining: 20 },
    ],
    [
      'no later entry: its own backtime, without hours',
      { qcname1: '包装封箱', qclist: '扫码入厂(预计 40 小时后出厂)', backtime: ' 预计 30 小时后出厂 ' },
      { qcStepName: '包装封箱', effectiveStepName: '包装封箱', backtimeText: '预计 30 小时后出厂', hoursRemaining: null },
    ],
  ])('a garment takes the text of %s', (_, row, expected) => {
    expect(getFactoryWashingLatestBacktimeInfo(stages([row]))).toMatchObject(expected)
  })

  // The title must match in full, so 工厂 doesn't pass for 工厂洗护. A missing stage, an empty list and
  // a non-list all give the same null.
  it.each([
    ['no stages', null],
    ['no factory stage', stages([at('智慧洗涤', 10)], '工厂')],
    ['no rows', stages([])],
    ['rows that are no list', stages('x')],
  ])('%s give null', (_, list) => {
    expect(getFactoryWashingLatestBacktimeInfo(list)).toBeNull()
  })

  it('takes the first stage of the title, as sent', () => {
    // The second factory stage holds a longer 40 hours, yet 10 is expected: hours are compared
    // within the first matching stage, not across stages.
    const list = [...stages([at('智慧洗涤', 10)]), { title: '工厂洗护', qcwashingProgressList: [at('衣物烘干', 40)] }]
    expect(getFactoryWashingLatestBacktimeInfo(list)?.hoursRemaining).toBe(10)
  })
})
