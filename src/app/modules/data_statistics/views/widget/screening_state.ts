import { ref } from 'vue'
import { find } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { SelectorTypeData } from '@/components/pickers/selector_type_data'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { fetchRecord } from '@/http/core/fetch_record'
import { GetAccountListRequest } from '@/http/request/user_request'
import { $EmployeeMoEntityFromJson } from '@/model/user/employee_mo_entity'
import { showDatePickerTime, showPicker } from '@/components/pickers/pickers'
import {
  CUSTOM_PRESET,
  DATE_PRESETS,
  DEVICE_TYPES,
  PAY_METHODS,
  presetTime,
  supplyTypeOptions,
  type FilterMap,
} from './screening_filter'

const asOptions = (labels: readonly string[]): SelectorTypeData[] =>
  labels.map((label) => new SelectorTypeData(label, label))

/**
 * The filter panel's state and handlers. Every control writes into the one filter map and then reports
 * that same object, so the owner's next load sees every change; "自定义" alone changes the map quietly.
 */
export class ScreeningState {
  readonly presets = DATE_PRESETS
  readonly expanded = ref(false)
  readonly presetIndex = ref(0)
  /** Bumped on each change of the map, which is a plain object shared with the owner. */
  private readonly drawn = ref(0)

  /**
   * `filterMap` is the owner's map when it has a filter before the panel's first report (one supplier's
   * records): the panel writes into it, so that filter is kept.
   */
  constructor(
    readonly statistics: boolean,
    private readonly onChange: (filter: FilterMap) => void,
    readonly filterMap: FilterMap = {},
  ) {}

  /** The map as the view reads it; reading it here makes the view redraw on each change. */
  get shown(): Readonly<FilterMap> {
    void this.drawn.value
    return this.filterMap
  }

  get customRangeText(): string {
    const times = this.shown.times
    return times ? `${times.start}~${times.end}` : '开始时间～结束时间'
  }

  /** The chosen supplier's name; a supplier given by the owner shows its phone. */
  get supplierText(): string {
    const { memberName, phone } = this.shown
    return memberName ? memberName : (phone ?? '')
  }

  handleDate(index: number): void {
    this.presetIndex.value = index
    this.filterMap.times = null
    this.filterMap.time = presetTime(index, this.statistics)
    this.redraw()
    if (index !== CUSTOM_PRESET) this.report()
  }

  handleCheckTime(): void {
    showDatePickerTime((dates) => {
      const [start, end] = dates
      if (start === undefined || end === undefined) return
      this.filterMap.times = { start, end }
      this.changed()
    })
  }

  handleUserType(): void {
    const options = supplyTypeOptions(find(BaseController).organizerPeople.value.roleId)
    this.pick(options, (label) => (this.filterMap.userType = label === '全部' ? '' : label))
  }

  showPayMethod(): void {
    this.pick(PAY_METHODS, (label) => (this.filterMap.payMethod = label))
  }

  showTypeMethod(): void {
    this.pick(DEVICE_TYPES, (label) => (this.filterMap.typeMethod = label))
  }

  /** The counter's phone search; its find becomes the supplier filter, never the counter's supplier. */
  showUser(): void {
    const search = find(HomeController).memberSearch
    search.openPhoneSearch((member) => {
      this.filterMap.memberId = member.id
      this.filterMap.memberName = member.nickname
      this.filterMap.phone = member.mobile
      this.redraw()
      search.forgetFound()
      this.report()
    })
  }

  toggle(): void {
    this.expanded.value = !this.expanded.value
  }

  /** Asked for when the panel is created; nothing of the answer is kept. */
  async getUser(): Promise<void> {
    const request = new GetAccountListRequest().addQuery(
      'organizationalId',
      find(BaseController).organizerPeople.value.organizationalId,
    )
    const page = (await fetchRecord(request, $EmployeeMoEntityFromJson))?.page
    if (page && page.list.length > 0) this.redraw()
  }

  private pick(labels: readonly string[], write: (label: string) => void): void {
    showPicker(asOptions(labels), (selected) => {
      const first = selected[0]
      if (!first) return
      write(first.label)
      this.changed()
    })
  }

  private changed(): void {
    this.redraw()
    this.report()
  }

  private redraw(): void {
    this.drawn.value++
  }

  private report(): void {
    this.onChange(this.filterMap)
  }
}
