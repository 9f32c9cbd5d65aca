/** One donut slice: the category's name, its size, its fill colour (an opaque CSS colour) and the radius every builder gives. */
export class PieChartModel {
  constructor(
    readonly name: string,
    readonly value: number,
    readonly color: string,
    readonly radius = 70,
  ) {}
}
