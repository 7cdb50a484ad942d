// Mini-program codes of shared pages, asked of the back end by page and scene.
import { getProductWxAppletQrCode, getUpdateWxAppletQrCode } from '@/apis/index.api'

/** The scene of a goods poster's code: "inviterCode=…,id=…,r=…". */
export function posterScene(inviteCode: unknown, id: unknown, r: unknown): string {
  return `inviterCode=${inviteCode ?? ''},id=${id ?? ''},r=${r ?? ''}`
}

/**
 * The code picture of a page and scene: the stored one, else (with `freshFallback`)
 * one freshly made; "" when there is none. A failed request rejects.
 */
export async function getCode(page: string, scene: string, { freshFallback = false } = {}): Promise<string> {
  const stored = (await getProductWxAppletQrCode(codeRequest(page, scene)))?.data
  if (stored) return stored
  return freshFallback ? getFreshCode(page, scene) : ''
}

/** A freshly made code picture of a page and scene; "" when none could be made. */
export async function getFreshCode(page: string, scene: string): Promise<string> {
  return (await getUpdateWxAppletQrCode(codeRequest(page, scene)))?.data || ''
}

const codeRequest = (page: string, scene: string) => ({ envVersion: 'release', page, scene })
