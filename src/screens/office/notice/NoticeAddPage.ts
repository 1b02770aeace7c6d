/*
 * Collects a notice's text, its three coded choices and up to three pictures, and publishes it.
 * One picker serves all three choices: opening it records which field it is for, and choosing
 * writes the code into that field. Publishing checks the fields, uploads the pictures still
 * without an address, sends the notice, and goes back 2000 ms after the success message.
 */
import { reactive } from 'vue'
import { storeApi } from '@/api/store'
import type { NoticeAccessory } from '@/api/records/officeHub'
import { failure, Page } from '@/util/Page'
import { PickedPhotos } from '@/util/pickedPhotos'

export const RECEIVE_TYPES = [
  { text: '店东', value: 0 },
  { text: '专管员', value: 1 },
] as const
export const POPUP_CHOICES = [
  { text: '否', value: 0 },
  { text: '是', value: 1 },
] as const
export const READ_WAYS = [
  { text: '普通文件', value: 0 },
  { text: '强制阅读', value: 1 },
  { text: '付费阅读', value: 2 },
] as const

export type NoticeChoice = 'receiveType' | 'popupWindow' | 'readWay'

/**
 * The keys are also the names of the state's fields, so one name leads to both the list of choices
 * and the value chosen.
 */
const CHOICES: Record<NoticeChoice, readonly { text: string; value: number }[]> = { receiveType: RECEIVE_TYPES, popupWindow: POPUP_CHOICES, readWay: READ_WAYS }
const PAID = 2
const MAX_PICTURES = 3
const BACK_AFTER_MS = 2000

export default class NoticeAddPage extends Page {
  /**
   * Must stand before `state`, which takes its `pictures` from here while the fields are
   * initialised in order.
   */
  readonly photos = new PickedPhotos(() => this.device.media, { max: MAX_PICTURES })
  readonly state = reactive({
    noticeTitle: '',
    noticeContent: '',
    readCost: '',
    receiveType: null as number | null,
    popupWindow: null as number | null,
    readWay: null as number | null,
    /** The chosen pictures (the same list as `photos`), each with its upload's address once uploaded. */
    pictures: this.photos.state.photos,
    picker: null as NoticeChoice | null,
  })

  get publishing(): boolean {
    return this.isBusy('publish')
  }

  get canAddPicture(): boolean {
    return this.photos.canAdd
  }

  get paid(): boolean {
    return this.state.readWay === PAID
  }

  /** The open picker's choices. */
  get pickerColumns() {
    return this.state.picker ? CHOICES[this.state.picker].map((c) => ({ ...c })) : []
  }

  choiceText(name: NoticeChoice): string {
    // A field still null matches no choice and gives an empty text.
    return CHOICES[name].find((c) => c.value === this.state[name])?.text ?? ''
  }

  openPicker(name: NoticeChoice): void {
    this.state.picker = name
  }

  closePicker(): void {
    this.state.picker = null
  }

  choose(value: unknown): void {
    // The name is read before the picker is closed, since closing clears it. A value that is not
    // among the field's codes closes the picker and changes nothing.
    const name = this.state.picker
    this.state.picker = null
    if (name && CHOICES[name].some((c) => c.value === value)) this.state[name] = value as number
  }

  async addPictures(): Promise<void> {
    // Adding and removing are blocked during a publication, because the attachments are built from
    // this same list once the uploads are done.
    if (!this.publishing) await this.photos.pick()
  }

  removePicture(index: number): void {
    if (!this.publishing) this.photos.remove(index)
  }

  cancel(): void {
    this.goBack()
  }

  private firstMissing(): string | undefined {
    const s = this.state
    if (s.noticeTitle === '') return '请输入标题'
    if (s.noticeContent === '') return '请输入发布内容'
    // Compared with null and not tested for truth, because 0 is a valid code in all three lists.
    if (s.receiveType === null) return '请选择发送对象'
    if (s.popupWindow === null) return '请选择是否弹窗'
    if (s.readWay === null) return '请选择阅读方式'
    if (s.readWay === PAID && s.readCost === '') return '请输入阅读费用'
    return undefined
  }

  async publish(): Promise<void> {
    const missing = this.firstMissing()
    // The checks run outside submitOnce(), so a missing field does not make the page busy and can
    // be corrected at once.
    if (missing) return this.$refuse(missing)
    const r = await this.submitOnce('publish', async () => {
      // A picture that does not upload stops the publication (the upload has said why);
      // those already uploaded by an earlier attempt are not sent again.
      if (!(await this.photos.uploadEach())) return failure()
      const s = this.state
      return storeApi.addNotice({
        noticeTitle: s.noticeTitle,
        noticeContent: s.noticeContent,
        readCost: s.readCost,
        showStatus: 1,
        receiveType: s.receiveType,
        readWay: s.readWay,
        popupWindow: s.popupWindow,
        noticeAccessory: this.attachments(),
      })
    }, { hold: true })
    // After a refusal the page stays open with its state, including the addresses of pictures
    // already uploaded.
    if (!r?.ok) return
    this.$toast(r.message, 'success')
    await this.wait(BACK_AFTER_MS)
    this.goBack()
  }

  /** The attachments in the order the pictures are shown. */
  private attachments(): NoticeAccessory[] {
    // Called after the uploads, when the addresses are filled in. A second picture without a file
    // name gets the title "图片2".
    return this.state.pictures.map((p, i) => ({ accessoryTitle: p.file.name || `图片${i + 1}`, accessoryUrl: p.url }))
  }
}
