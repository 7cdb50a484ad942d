/*
 * Serves a fixed catalogue of questions from memory. The entries are built once, when the module
 * loads, from a short table of categories and titles. Three routes read them: one gives the
 * categories, one a filtered page of entries without their content, and one a full entry by its
 * id. They answer copies of the records, so the shared arrays stay as they were built.
 */
import type { DevBackend } from '../server.ts'
import { pic } from '../shared.ts'
import { done, input, paged, refuse } from './common.ts'

// Questions and answers: categories and illustrated entries, open to anyone.

export interface QaCategory {
  id: number
  name: string
  icon: string
}

export interface QaEntry {
  id: number
  categoryId: number
  title: string
  subTitle: string
  mainImage: string
  content: string
}

const QA_CATEGORIES: QaCategory[] = [
  { id: 1, name: '鞋靴清洗', icon: pic('qa-shoes') },
  { id: 2, name: '衣物护理', icon: pic('qa-clothes') },
  { id: 3, name: '家纺洗涤', icon: pic('qa-bedding') },
  { id: 4, name: '奢品养护知识', icon: pic('qa-luxury') },
]

const TITLES: [categoryId: number, title: string, subTitle: string][] = [
  [1, '鞋子怎么洗才能变白', '小白鞋发黄的三个原因'],
  [1, '鞋子发黄了还能洗回来吗', ''],
  [1, '运动鞋可以机洗吗', '机洗会让鞋底开胶'],
  [1, '麂皮鞋怎么清洁', '干刷代替水洗'],
  [1, '鞋子多久洗一次合适', ''],
  [1, '雪地靴进水了怎么办', '阴干，切勿暴晒'],
  [2, '什么是干洗', '干洗并不是不用液体'],
  [2, '羽绒服可以水洗吗', '看清洗涤标识'],
  [2, '衬衫领口发黄怎么处理', ''],
  [2, '毛衣起球怎么办', '用剪球器轻轻去除'],
  [2, '真丝衣物怎么洗', '冷水手洗，不可拧干'],
  [2, '白衬衫染色了怎么补救', ''],
  [2, '西装多久干洗一次', '一季一次为宜'],
  [3, '被芯怎么清洗', '羽绒被与棉被各不相同'],
  [3, '四件套多久换洗一次', ''],
  [3, '窗帘可以水洗吗', '先看面料'],
  [3, '枕头发黄怎么办', '定期晾晒'],
  [3, '地毯怎样深度清洁', ''],
  [3, '毛巾变硬怎么办', '少用洗涤剂'],
  [4, '皮包发霉怎么处理', '先干刷后护理'],
  [4, '奢品包袋怎么保养', ''],
  [4, '羊绒大衣怎么收纳', '防虫防潮'],
  [4, '皮鞋掉色可以修复吗', '专业补色'],
  [4, '丝巾怎么清洗不变形', ''],
  [4, '皮衣可以水洗吗', '皮衣请交专业护理'],
]

/**
 * Ids and picture names follow the position in the table: the first row becomes id 1 with
 * qa-entry-1. A row inserted in the middle therefore shifts the ids after it. An empty subtitle
 * stays empty in its field, but the content shows a general sentence instead.
 */
const QA_ENTRIES: QaEntry[] = TITLES.map(([categoryId, title, subTitle], i) => ({
  id: i + 1,
  categoryId,
  title,
  subTitle,
  mainImage: pic('qa-entry-' + (i + 1)),
  content:
    `<p>${title}？这是洗护师傅最常被问到的问题之一。</p>` +
    `<p><img src="${pic('qa-content-' + (i + 1))}" alt=""></p>` +
    `<p>${subTitle || '按洗涤标识处理，拿不准时交给专业洗护。'}</p>`,
}))

/**
 * Null and the empty string mean no filter. 0 counts as given, so category 0 matches nothing.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export function qaRoutes(b: DevBackend): void {
  b.on('GET', '/api/questionsAnswers/qaCategory', () => done(QA_CATEGORIES.map((c) => ({ ...c }))))

  b.on('POST', '/api/questionsAnswers/qaList', (ctx) => {
    const { pageNo, pageSize, categoryId, title } = input(ctx)
    // Ids are compared as text, so 1 and '1' find the same category. Both filters run before
    // paging, so pages count matches.
    const list = QA_ENTRIES.filter((e) => !given(categoryId) || String(e.categoryId) === String(categoryId))
      .filter((e) => !given(title) || e.title.includes(String(title)))
      .map(({ content: _, ...e }) => e)
    return done(paged(list, pageNo, pageSize))
  })

  b.on('POST', '/api/questionsAnswers/findById', (ctx) => {
    // A missing id becomes the text 'undefined', matches no entry and is refused.
    const entry = QA_ENTRIES.find((e) => String(e.id) === String(input(ctx).id))
    return entry ? done({ ...entry }) : refuse('问答不存在')
  })
}
