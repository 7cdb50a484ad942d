// Mini-program codes of shared pages, asked of the back end by page and scene.
import { getProductWxAppletQrCode, getQrCode, getQrCodeBase64, getUpdateWxAppletQrCode, updateQrCode } from '@/apis/index.api'

/** The scene of a goods poster's code: "inviterCode=…,id=…,r=…". */
export function posterScene(inviteCode: unknown, id: unknown, r: unknown): string {
  return `inviterCode=${inviteCode ?? ''},id=${id ?? ''},r=${r ?? ''}`
}

type CodeCall = (body: { envVersion: string; page: string; scene: string }) => Promise<{ data?: string | null } | undefined>

/** Where a code is asked: the held one, and where a fresh one is made. */
export interface CodeEndpoints {
  stored: CodeCall
  fresh?: CodeCall
}

/** Goods posters: a held code or none, and a fresh one. */
const GOODS_CODES: CodeEndpoints = { stored: (b) => getProductWxAppletQrCode(b), fresh: (b) => getUpdateWxAppletQrCode(b) }
/** The promotion poster: a code picture address, and a new one. */
export const USER_CODES: CodeEndpoints = { stored: (b) => getQrCode(b), fresh: (b) => updateQrCode(b) }
/** The event poster: a picture source a drawing can load, made on asking. */
export const INLINE_CODES: CodeEndpoints = { stored: (b) => getQrCodeBase64(b) }

export interface CodeOptions {
  /** an empty or unusable code is made again once */
  freshFallback?: boolean
  endpoints?: CodeEndpoints
  /** whether a held code can be used (its picture loads) */
  usable?: (code: string) => Promise<boolean>
}

/**
 * The code picture of a page and scene: the stored one, else (with `freshFallback`)
 * one freshly made; "" when there is none. A failed request rejects.
 */
export async function getCode(page: string, scene: string, { freshFallback = false, endpoints = GOODS_CODES, usable }: CodeOptions = {}): Promise<string> {
  const stored = (await endpoints.stored(codeRequest(page, scene)))?.data
  if (stored && (!usable || (await usable(stored)))) return stored
  return freshFallback ? getFreshCode(page, scene, endpoints) : ''
}

/** A freshly made code picture of a page and scene; "" when none could be made. */
export async function getFreshCode(page: string, scene: string, endpoints = GOODS_CODES): Promise<string> {
  return (await endpoints.fresh?.(codeRequest(page, scene)))?.data || ''
}

const codeRequest = (page: string, scene: string) => ({ envVersion: 'release', page, scene })
