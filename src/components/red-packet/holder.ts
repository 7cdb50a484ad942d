import { defineComponent } from 'vue'
import { mapState } from 'pinia'
import { useAppStore, type DonationRecord } from '@/store'
import { lazyPart } from '@/components/lazy-part'

// drawn only while a gift is due: its code, with the money module's, is fetched then
const RedPacket = lazyPart(() => import('./index.vue'), { calls: ['open', 'close'], reads: ['visible'] })

/** Fetches the packet's code ahead, for a screen that has drawn what it shows first. */
export const prefetchRedPacket = RedPacket.prefetch

export type RedPacketRef = 'redpack' | 'redpackOne'

/**
 * What a screen holding the two red packets shares: `redpack` (consumption gold)
 * shows first, `redpackOne` (care gold) only while no consumption gold is pending.
 */
export const redPacketHolder = defineComponent({
  components: { RedPacket },
  data() {
    return {
      isShowWashGold: false,
      isShowWashAmount: false,
      // an instance showing a received gift stays until it lets go
      redPacketHeld: { redpack: false, redpackOne: false } as Record<RedPacketRef, boolean>,
    }
  },
  computed: {
    ...mapState(useAppStore, ['getReddonationRecord', 'getNewReddonationRecord']),
    showRedpack(): boolean {
      return this.redPacketHeld.redpack || (this.getReddonationRecord.length > 0 && this.isShowWashGold)
    },
    showRedpackOne(): boolean {
      return this.redPacketHeld.redpackOne || (this.getNewReddonationRecord.length > 0 && this.isShowWashAmount)
    },
  },
  watch: {
    getReddonationRecord() {
      this.judgeRedPacket()
    },
    getNewReddonationRecord() {
      this.judgeRedPacket()
    },
  },
  created() {
    this.judgeRedPacket()
  },
  methods: {
    judgeRedPacket() {
      const gold: DonationRecord[] = this.getReddonationRecord
      const care: DonationRecord[] = this.getNewReddonationRecord
      this.isShowWashGold = gold.length > 0
      this.isShowWashAmount = care.length > 0 && gold.length === 0 && !this.redPacketHeld.redpack
    },
    /** The `hold` event of a packet. */
    holdRedPacket(name: RedPacketRef, held: boolean) {
      this.redPacketHeld[name] = held
      this.judgeRedPacket()
    },
    /** Starts the gift poll and brings the named packets back to their closed state. */
    redPacketShow(...refs: RedPacketRef[]) {
      useAppStore().polling?.start()
      for (const name of refs) (this.$refs[name] as { open(): void } | undefined)?.open()
    },
  },
})
