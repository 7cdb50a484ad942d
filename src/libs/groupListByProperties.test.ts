/*
 * Checks how items are gathered under their properties, by comparing group names and item ids in
 * order. Groups come in the order first met, so an item listing Q before P puts Q first.
 */
import { describe, expect, it } from 'vitest'
import { groupListByProperties } from './groupListByProperties'

const P = { propertyId: 1, propertyName: 'P' }
const Q = { propertyId: 2, propertyName: 'Q' }
/**
 * Shares id 1 with P but not the name, so the keys "1-P" and "1-R" make two groups.
 */
const R = { propertyId: 1, propertyName: 'R' }
const item = (id: string, properties?: unknown) => ({ id, properties }) as { id: string; properties?: any }

describe('groupListByProperties', () => {
  it.each([
    ['two properties', [item('A', [P]), item('B', [P]), item('C', [Q])], [['P', ['A', 'B']], ['Q', ['C']]]],
    ['a property twice on one item', [item('A', [P, P])], [['P', ['A']]]],
    ['no properties', [item('A'), item('B', []), item('C', 'x')], []],
    ['one id with two names', [item('A', [P]), item('B', [R])], [['P', ['A']], ['R', ['B']]]],
    ['an item in two groups', [item('A', [Q, P]), item('B', [P])], [['Q', ['A']], ['P', ['A', 'B']]]],
  ])('%s', (_name, list, expected) => {
    expect(groupListByProperties(list).map((g) => [g.propertyName, g.subClassifyList.map((x) => x.id)])).toEqual(expected)
  })

  it('keeps the items themselves and the property of each group', () => {
    const a = item('A', [P])
    const [group] = groupListByProperties([a])
    expect(group).toMatchObject({ propertyId: 1, propertyName: 'P' })
    // `toBe` compares identity: the group must hold the caller's own object, not a copy.
    expect(group.subClassifyList[0]).toBe(a)
    expect(groupListByProperties(null)).toEqual([])
  })
})
