/*
 * Pairs raw indicator lines with the readings expected from them, as a table for testing a line
 * parser. A row holds two expectations because one line can count for one weighing and not the
 * other: a `GS` line fills only `gross`, an `NT` line fills both. Overload shows in both, while
 * piece counts, percentages and tares give NOTHING. Expected weights are in kilograms, so rows in
 * grams or pounds are converted first.
 */
import type { ScaleReading } from '@/app/scale/indicator_line'

/** A line as a real indicator sends it (without its line end), where it is quoted, and how each weighing reads it. */
export interface RealFrame {
  /**
   * Leading control characters such as `\x02` and the padding spaces are kept, since a parser has
   * to cope with them.
   */
  line: string
  source: string
  /** The counter's reading: gross and net lines fill the gross weight. */
  gross: ScaleReading
  /** The line editor's reading: net lines only. */
  net: ScaleReading
}

/**
 * Kilograms in one pound; 4.69 lb is expected as 4.69 × 0.45359237, about 2.1273 kg.
 */
const LB = 0.45359237
const weight = (kg: number, state: 'stable' | 'unstable' = 'stable'): ScaleReading => ({ weight: kg, state })
/**
 * The weight is null but the state is set, so an overload stays distinct from a line that gives no
 * reading, whatever digits follow `OL`.
 */
const OVERLOAD: ScaleReading = { weight: null, state: 'overload' }
/**
 * Both fields are null: the line carries nothing this weighing may use.
 */
const NOTHING: ScaleReading = { weight: null, state: null }

const AND_EK_L = 'http://88.208.23.73:8080/en/manual/aandd/ek-l-series/3176573?page=30 (A&D EK-L, 9-2 data format)'
const RICE_LAKE_CW80 =
  'https://manualshive.com/ru/manual/rice-lake/survivor-cw-80/1454246?page=79 (Rice Lake CW-80, LFT/OIML print outs)'
/**
 * Its line has digits before the status, `01ST`, and still has to read as a stable 0 kg.
 */
const DINI_DGT4X = 'https://www.easymanua.ls/dini-argeo/dgt4x/manual/39685?p=52 (Dini Argeo DGT4X, standard string)'
const DINI_LTP = 'https://www.easymanua.ls/dini-argeo/ltp/manual?p=43 (Dini Argeo LTP, extended string)'
/**
 * The sign survives conversion: `-1.568lb` is expected as about -0.7112 kg, unstable.
 */
const SALTER_S122 =
  'https://manualshive.com/en/manual/salter-brecknell/s122/3644512?page=54 (Salter Brecknell S122, 5.8.3 data format)'
const SELLETON_7515 =
  'https://www.easymanua.ls/selleton-scales/sl-7515/manual?p=14 (Selleton SL-7515, print-out example)'
const SELLETON_7516 =
  'https://www.easymanua.ls/selleton-scales/sl-7516-series/manual?p=18 (Selleton SL-7516, format S1,S2,S3 Data S4)'
/**
 * Its line names no unit, and the digits are expected unscaled: `+0123456` gives 123456.
 */
const AUTODA_AD2017D = 'https://www.easymanua.ls/autoda/ad2017d/manual?p=50 (Autoda AD2017D, continuous output example)'

/** Frames quoted in indicator manuals' data-format sections and in the fixtures of open-source scale readers. */
export const REAL_FRAMES: readonly RealFrame[] = [
  { line: 'ST,+001234.5  g', source: AND_EK_L, gross: weight(1.2345), net: NOTHING },
  { line: 'QT,+00012345 PC', source: AND_EK_L, gross: NOTHING, net: NOTHING },
  { line: 'ST,+000123.4  %', source: AND_EK_L, gross: NOTHING, net: NOTHING },
  { line: 'OL,+999999.9  g', source: AND_EK_L, gross: OVERLOAD, net: OVERLOAD },
  { line: 'OL,-99999999 PC', source: AND_EK_L, gross: OVERLOAD, net: OVERLOAD },
  { line: '\x02   4.690 LB G', source: RICE_LAKE_CW80, gross: weight(4.69 * LB), net: NOTHING },
  { line: '\x02   1.000 LB T', source: RICE_LAKE_CW80, gross: NOTHING, net: NOTHING },
  { line: '\x02   1.000 LB PT', source: RICE_LAKE_CW80, gross: NOTHING, net: NOTHING },
  { line: '\x02   3.690 LB N', source: RICE_LAKE_CW80, gross: weight(3.69 * LB), net: weight(3.69 * LB) },
  { line: '01ST,GS,     0.0,kg', source: DINI_DGT4X, gross: weight(0), net: NOTHING },
  { line: '011ST, 0.0,PT 20.8, 0,kg', source: DINI_LTP, gross: NOTHING, net: NOTHING },
  { line: 'ST,NT,+0.876kg', source: SALTER_S122, gross: weight(0.876), net: weight(0.876) },
  {
    line: 'US,NT,-1.568lb',
    source: SALTER_S122,
    gross: weight(-1.568 * LB, 'unstable'),
    net: weight(-1.568 * LB, 'unstable'),
  },
  { line: 'ST, GS+ 5.12KG', source: SELLETON_7515, gross: weight(5.12), net: NOTHING },
  { line: 'ST,GS,+  5.12lb', source: SELLETON_7516, gross: weight(5.12 * LB), net: NOTHING },
  { line: 'US,GS,-  5.12kg', source: SELLETON_7516, gross: weight(-5.12, 'unstable'), net: NOTHING },
  { line: 'ST, GS, +0123456', source: AUTODA_AD2017D, gross: weight(123456), net: NOTHING },
  {
    line: 'ST,GS,+  4.876kg',
    source: 'woxuankai/project_sperm newhub/mods/test_mod_scales.py',
    gross: weight(4.876),
    net: NOTHING,
  },
  {
    line: 'ST,GS, 00254.80 kg',
    source: 'zjh6252007/wasteManager src/main/serial/protocols/mettlerToledo.ts',
    gross: weight(254.8),
    net: NOTHING,
  },
]
