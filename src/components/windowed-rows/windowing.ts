// Which rows of a long list stand in the DOM: those within reach of the view. Rows not yet
// measured count with an estimated height.

export class RowHeights {
  private heights: number[] = []
  private offsets = new Float64Array(1)
  private dirty = true

  constructor(private readonly estimate: number) {}

  /** The list now has `count` rows; rows past the old end start with the estimate. */
  resize(count: number): void {
    if (count < this.heights.length) this.heights.length = count
    while (this.heights.length < count) this.heights.push(this.estimate)
    this.dirty = true
  }

  /** A measured height; true when it differs from what was counted. */
  measure(index: number, height: number): boolean {
    if (index < 0 || index >= this.heights.length || !(height > 0) || this.heights[index] === height)
      return false
    this.heights[index] = height
    this.dirty = true
    return true
  }

  get count(): number {
    return this.heights.length
  }

  /** The top of row `index` (the total height for index = count). */
  offset(index: number): number {
    this.build()
    return this.offsets[Math.max(0, Math.min(index, this.heights.length))]
  }

  get total(): number {
    return this.offset(this.heights.length)
  }

  /** Rows [start, end) that reach into [top, bottom]. */
  range(top: number, bottom: number): [number, number] {
    this.build()
    const count = this.heights.length
    if (!count) return [0, 0]
    const start = Math.min(count - 1, this.firstEndingAfter(top))
    let end = start
    while (end < count && this.offsets[end] < bottom) end++
    return [start, Math.max(end, start + 1)]
  }

  private firstEndingAfter(top: number): number {
    // binary search on the bottoms of the rows
    let low = 0
    let high = this.heights.length
    while (low < high) {
      const middle = (low + high) >> 1
      if (this.offsets[middle + 1] > top) high = middle
      else low = middle + 1
    }
    return low
  }

  private build(): void {
    if (!this.dirty) return
    this.dirty = false
    if (this.offsets.length !== this.heights.length + 1)
      this.offsets = new Float64Array(this.heights.length + 1)
    for (let i = 0; i < this.heights.length; i++) this.offsets[i + 1] = this.offsets[i] + this.heights[i]
  }
}
