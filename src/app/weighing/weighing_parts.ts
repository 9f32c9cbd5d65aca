// What the counter needs to weigh, loaded apart from the first screen (see `weighingParts`).
export { WeighingEditor } from './weighing_editor'
export { readGrossLine } from '@/app/scale/indicator_line'
