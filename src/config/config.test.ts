/*
 * Checks how an environment name and a set of hosts become a configuration. Most cases pass their
 * own hosts to `createConfig`, so they don't depend on the build's variables; the frozen `config`
 * is read only for its version.
 */
import { describe, expect, it } from 'vitest'
import { BUILD_ENV, config, createConfig } from './index'

/**
 * The empty proxy target lets `develop` fall through to the test host; the `development` row fills
 * it in and gets the proxy instead.
 */
const inputs = { proxyTarget: '', productionApiHost: 'https://api.example.com', testApiHost: 'https://test-api.example.com' }

describe('config', () => {
  it('uses the production host and the release mini-program in production', () => {
    expect(BUILD_ENV).toBe('production')
    expect(createConfig('production', inputs)).toMatchObject({ baseUrl: 'https://api.example.com', appJumpAppletType: 0 })
    expect(config.appInfo.version).toBe('2.12.13')
  })

  it.each([
    ['development', { ...inputs, proxyTarget: 'https://proxy.example.com' }, 'https://proxy.example.com', 1],
    ['develop', inputs, 'https://test-api.example.com', 1],
    ['trial', inputs, 'https://api.example.com', 2],
    ['release', inputs, 'https://api.example.com', 0],
  ] as const)('%s gives its base URL and mini-program type', (env, given, baseUrl, type) => {
    expect(createConfig(env, given)).toMatchObject({ baseUrl, appJumpAppletType: type })
  })

  it('joins the base URL and a path into one address', () => {
    const { baseUrl } = createConfig('production', inputs)
    expect(new URL(baseUrl + '/api/user/getUserInfo').href).toBe('https://api.example.com/api/user/getUserInfo')
  })

  it('fails with the environment error for an unknown environment', () => {
    // The cast gets past the type check so that the runtime lookup of the name is what throws.
    expect(() => createConfig('staging' as never, inputs)).toThrow('获取环境失败')
  })
})
