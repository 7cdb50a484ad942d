/*
 * Builds the stage lists that care orders keep as their washing progress. Two builders return
 * fixed timelines, one ending in the factory and one running on to the return delivery. They take
 * the waybill numbers as arguments, so that the stages can agree with the order that holds them. A
 * third function accepts a list from outside. Each call yields new objects, so two orders do not
 * share a stage.
 */
import { pic } from '../shared.ts'
import type { ProgressStage } from '../types.ts'

const FACTORY_TITLE = '工厂洗护'

/** Any stage list a test sends, kept as given (records only). */
export function progressFrom(value: unknown): ProgressStage[] {
  if (!Array.isArray(value)) return []
  // Null, plain values and arrays are dropped, and the order of the rest is kept. The cast checks
  // no fields, so a stage may lack some of them. The clone separates the stored stages from the
  // request body.
  return value.filter((s) => s && typeof s === 'object' && !Array.isArray(s)).map((s) => structuredClone(s) as ProgressStage)
}

/** The washing order: picked up by JD, three garments in the factory. */
export function washingStages(pickupWaybill: string): ProgressStage[] {
  // The stages cover the shapes a reader must handle: content is plain text, a JSON array of two
  // pictures in stage 2, and empty in stage 4. The garments have no picture, two joined by a
  // comma, and one. Each qclist ends in brackets with the same estimate that backtime holds.
  return [
    { serialNumber: 1, title: '下单成功', time: '2024-05-20 14:01:00', content: '订单已支付，等待快递员上门取件' },
    { serialNumber: 2, title: '快递员已取件', time: '2024-05-21 11:00:00', content: JSON.stringify([pic('progress-pickup-1-600x600'), pic('progress-pickup-2-600x600')]) },
    { serialNumber: 3, title: '衣物运输中', time: '2024-05-21 11:30:00', content: '京东快递已揽收，正发往洗护工厂', logisticsNo: pickupWaybill },
    { serialNumber: 4, title: '工厂已签收', time: '2024-05-22 09:30:00', content: '' },
    {
      serialNumber: 5,
      title: FACTORY_TITLE,
      time: '2024-05-22 10:00:00',
      content: '衣物正在工厂内精洗',
      qcwashingProgressList: [
        { imgurl: '', item: '衬衫', qcname1: '洗前分类', qcname: '', qclist: '扫码入厂,入厂消毒,洗前分类(预计 20 小时后出厂)', backtime: '预计 20 小时后出厂' },
        {
          imgurl: [pic('cloth-down-jacket-300x300'), pic('cloth-down-jacket-back-300x300')].join(','),
          item: '羽绒服',
          qcname1: '入场消毒',
          qcname: '',
          qclist: '扫码入厂,入厂消毒(预计 24 小时后出厂)',
          backtime: '预计 24 小时后出厂',
        },
        {
          imgurl: pic('cloth-wool-coat-300x300'),
          item: '羊毛大衣',
          qcname1: '智慧洗涤',
          qcname: '',
          qclist: '扫码入厂,入厂消毒,拆包核对,洗前质检,洗前分类,保护处理,智慧洗涤(预计12小时后出厂)',
          backtime: '预计12小时后出厂',
        },
      ],
    },
  ]
}

/** The signed order: every stage to the return delivery. */
export function signedStages(pickupWaybill: string, returnWaybill: string): ProgressStage[] {
  // Stage 3 carries the pickup number as logisticsNo, while stage 6 carries the return number as
  // returnLogisticsNo. The garments have reached their last step, so backtime is empty.
  return [
    { serialNumber: 1, title: '下单成功', time: '2024-05-01 09:13:05', content: '订单已支付，等待快递员上门取件' },
    { serialNumber: 2, title: '快递员已取件', time: '2024-05-02 10:00:00', content: '顺丰快递员已上门取件' },
    { serialNumber: 3, title: '衣物运输中', time: '2024-05-02 10:30:00', content: '顺丰快递已揽收，正发往洗护工厂', logisticsNo: pickupWaybill },
    { serialNumber: 4, title: '工厂已签收', time: '2024-05-03 15:20:00', content: '洗护工厂已签收您的衣物' },
    {
      serialNumber: 5,
      title: FACTORY_TITLE,
      time: '2024-05-03 16:00:00',
      content: '衣物已洗护完成',
      qcwashingProgressList: [
        { imgurl: pic('cloth-shirt-300x300'), item: '衬衫', qcname1: '包装封箱', qcname: '', qclist: '质检出厂,包装封箱', backtime: '' },
        { imgurl: pic('cloth-shirt-2-300x300'), item: '衬衫', qcname1: '包装封箱', qcname: '', qclist: '质检出厂,包装封箱', backtime: '' },
        { imgurl: pic('cloth-trousers-300x300'), item: '西裤', qcname1: '包装封箱', qcname: '', qclist: '质检出厂,包装封箱', backtime: '' },
      ],
    },
    { serialNumber: 6, title: '衣物已寄回', time: '2024-05-07 09:00:00', content: '顺丰快递正在派送', returnLogisticsNo: returnWaybill },
  ]
}
