/*
 * Feeds addresses to signingWebUrl with an explicit allow-list, so the outcome does not depend on
 * the configured hosts.
 */
import { describe, expect, it } from 'vitest'
import { signingWebUrl } from './signingUrl'

const own = location.origin
const allowed = { hosts: ['esign.example.com'], ownOrigin: true }

describe('signingWebUrl', () => {
  // Hosts must match whole, so a longer name that merely begins with an allowed one gives ''; a
  // bare path resolves against the own origin.
  it.each([
    ['https://esign.example.com/sign?id=1', 'https://esign.example.com/sign?id=1'],
    ['http://esign.example.com/sign', ''],
    ['https://evil.example.com/sign', ''],
    ['https://esign.example.com.evil.com/', ''],
    ['https://user:pw@esign.example.com/', ''],
    ['javascript:alert(1)', ''],
    ['/__dev/esign/501', own + '/__dev/esign/501'],
    ['', ''],
    [undefined, ''],
  ])('%s gives %s', (address, shown) => {
    expect(signingWebUrl(address, allowed)).toBe(shown)
  })

  it('shows the own origin only where allowed', () => {
    expect(signingWebUrl('/__dev/esign/501', { hosts: [], ownOrigin: false })).toBe('')
  })
})
