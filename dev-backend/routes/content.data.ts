/*
 * Builds the courses, lessons and share materials that a data set starts with, by fixed loops, so
 * each call gives new objects with the same ids, texts and counts. Picture addresses come from pic
 * and sound or video addresses from media, whose paths the media route in content.ts answers.
 * Materials point at the category list through categoryId, so the two must be changed together.
 */
import { pic } from '../shared.ts'

// Courses and share materials of the data set.

export interface SeedCourse {
  id: number
  mainImage: string
  courseTitle: string
  courseSubtitle: string
  subsections: { id: number; subsectionTitle: string; sourceType: 1 | 2; sourceUrl: string }[]
}

export interface SeedShareMaterial {
  id: number
  categoryId: number
  userName: string
  createTime: string
  content: string
  type: 1 | 2
  sourceUrls: string[]
  shareCount: number
  productId?: number
  productName?: string
  mainImg?: string
  goods?: { id: number; price: number; virtual_sales: number; sales_num: number }
}

const media = (name: string) => `/__dev/media/${name}.wav`

/**
 * Eleven topics for 22 courses: the list is walked twice, and course 12 starts again at the first
 * topic.
 */
const COURSE_TOPICS = ['羽绒服', '衬衫', '羊毛衫', '运动鞋', '真丝', '皮具', '牛仔裤', '四件套', '西装', '毛呢大衣', '窗帘']

export function seedCourses(): SeedCourse[] {
  return Array.from({ length: 22 }, (_, i) => {
    const id = i + 1
    const topic = COURSE_TOPICS[i % COURSE_TOPICS.length]
    // Course 1 gets 25 lessons so that its list needs a second page at 20 per page. Lesson ids are
    // course id * 100 + position (101 to 125 here), so ids stay unique only up to 100 lessons a
    // course.
    const count = id === 1 ? 25 : 3
    return {
      id,
      mainImage: pic(`course-${id}`),
      courseTitle: `${topic}洗护课${id}`,
      courseSubtitle: `从面料到晾晒，讲清${topic}的日常护理与常见误区`,
      subsections: Array.from({ length: count }, (_, j) => {
        // Positions 2, 5, 8 and so on become video, so even a course of three lessons holds both
        // types.
        const sourceType = (j % 3 === 1 ? 2 : 1) as 1 | 2
        return {
          id: id * 100 + j + 1,
          subsectionTitle: `${topic}${sourceType === 2 ? '视频' : '音频'}第${j + 1}讲`,
          sourceType,
          sourceUrl: media(`lesson-${id}-${j + 1}`),
        }
      }),
    }
  })
}

export const SHARE_MATERIAL_CATEGORIES = [
  { id: 1, categoryName: '每日推荐' },
  { id: 2, categoryName: '洗护知识' },
  { id: 3, categoryName: '活动素材' },
]

/**
 * For n from 1 to 27 a larger n gives a later time: 26 gives day 27, hour 02. At 28 the day wraps
 * to 1 and that order is lost.
 */
const time = (n: number) => {
  const day = String(1 + (n % 28)).padStart(2, '0')
  const hour = String(n % 24).padStart(2, '0')
  return `2026-12-${day} ${hour}:30:00`
}

/** Materials, newest first in each list: a larger id is newer. */
export function seedShareMaterials(): SeedShareMaterial[] {
  // Filled by rising id, so a material sits at index id - 1, which the edits after the loop rely
  // on; pageList does the newest-first sorting.
  const list: SeedShareMaterial[] = []
  for (let i = 1; i <= 25; i++) {
    // Cycles through five picture counts: material 4 gets 9 pictures, material 5 gets 1.
    const count = [1, 2, 3, 4, 9][i % 5]
    const pictures = Array.from({ length: count }, (_, j) => pic(`material-${i}-${j + 1}`))
    const m: SeedShareMaterial = {
      id: i,
      categoryId: 1,
      userName: i % 7 === 0 ? '' : 'Corvel小助手',
      createTime: time(i),
      content: `今日推荐第${i}条：\n衣物洗护找Corvel，上门取送更省心。`,
      type: 1,
      sourceUrls: pictures,
      shareCount: i * 3,
    }
    // Materials 4, 8, up to 24 carry goods; on the others the optional product fields are absent.
    if (i % 4 === 0) {
      Object.assign(m, {
        productId: 100 + i,
        productName: `精选洗护套餐${i}`,
        mainImg: pic(`material-goods-${i}`),
        goods: { id: 100 + i, price: 59.9, virtual_sales: 100 + i, sales_num: i },
      })
    }
    list.push(m)
  }
  // a picture entry written in the "thumb" form, with ";" for ","
  list[23].sourceUrls = [`{"thumb":"${pic('material-thumb-24')}";"url":"${pic('material-24-full')}"}`]
  // Index 24 is material 25, turned into the one video material; its pictures are replaced by a
  // single media address.
  list[24].type = 2
  list[24].sourceUrls = [media('material-video-25')]
  list.push(
    { id: 26, categoryId: 2, userName: '洗护课堂', createTime: time(26), content: '白衬衫发黄？\n试试温水加小苏打浸泡。', type: 1, sourceUrls: [pic('material-26-1'), pic('material-26-2')], shareCount: 8 },
    { id: 27, categoryId: 2, userName: '洗护课堂', createTime: time(27), content: '羽绒服不要干洗，\n专业水洗更蓬松。', type: 1, sourceUrls: [pic('material-27-1')], shareCount: 5 },
  )
  return list
}
