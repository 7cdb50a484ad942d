/*
 * Answers course lists, one course's lessons and share materials from the data set, and serves
 * generated sound for the media addresses. Handlers read the request with input, cut lists with
 * paged and wrap the result with done or refuse. A client first takes a course id from the course
 * list, then asks for that course's lessons, whose sourceUrl leads to the media route. That route
 * ignores the name, so video lessons get the same WAV.
 */
import { Reply, type DevBackend } from '../server.ts'
import { done, input, paged, refuse } from './common.ts'

// Knowledge content: courses with their audio and video lessons, and share materials.
// The data set is in content.data.ts.

/** A short silent WAV: the media files the lessons name. */
function silentWav(seconds = 1, rate = 8000): Buffer {
  // One byte per sample: 1 second at 8000 gives 8000 samples and, with the 44-byte header, 8044
  // bytes.
  const samples = seconds * rate
  const b = Buffer.alloc(44 + samples)
  b.write('RIFF', 0)
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 + samples.
  b.writeUInt32LE(36 + samples, 4)
  b.write('WAVEfmt ', 8)
  b.writeUInt32LE(16, 16)
  b.writeUInt16LE(1, 20)
  b.writeUInt16LE(1, 22)
  b.writeUInt32LE(rate, 24)
  // Bytes per second equal the sample rate only because there is one channel of 8 bits; another
  // format must change this, the block size and the buffer length together.
  b.writeUInt32LE(rate, 28)
  b.writeUInt16LE(1, 32)
  b.writeUInt16LE(8, 34)
  b.write('data', 36)
  b.writeUInt32LE(samples, 40)
  // 8-bit WAV samples are unsigned, so silence is the midpoint 128, not 0.
  b.fill(128, 44)
  return b
}

export function contentRoutes(b: DevBackend): void {
  b.on('POST', '/api/course/coursePageList', (ctx) => {
    const { pageNo, pageSize } = input(ctx)
    const courses = ctx.db.courses.map(({ subsections: _, ...c }) => c)
    return done(paged(courses, pageNo, pageSize))
  })

  b.on('POST', '/api/course/subsectionList', (ctx) => {
    const { courseId, pageNo, pageSize } = input(ctx)
    // Compared as strings, so an id sent as 1 or "1" finds the same course.
    const course = ctx.db.courses.find((c) => String(c.id) === String(courseId))
    if (!course) return refuse('课程不存在')
    return done({ mainImage: course.mainImage, courseTitle: course.courseTitle, subsections: paged(course.subsections, pageNo, pageSize) })
  })

  b.on('GET', '/api/shareMaterial/categoryList', (ctx) => done(ctx.db.shareMaterialCategories.map((c) => ({ ...c }))))

  b.on('POST', '/api/shareMaterial/pageList', (ctx) => {
    const { categoryId, pageNo, pageSize } = input(ctx)
    const all = categoryId === undefined || categoryId === null || categoryId === ''
    // filter returns a new array, so sorting it leaves the order in the data set alone.
    const list = ctx.db.shareMaterials.filter((m) => all || String(m.categoryId) === String(categoryId)).sort((x, y) => y.id - x.id)
    const { records, total } = paged(list, pageNo, pageSize)
    return done({ records, total })
  })

  b.on('GET', '/__dev/media/:name', () => new Reply(200, silentWav(), 'audio/wav'))
}
