/** One row of the scale screen's own devices: the remembered scale while it is connected. */
export class bluetoothDataType {
  platformName: string | undefined
  remoteId: string | undefined
  connected: boolean

  constructor(fields: { platformName?: string; remoteId?: string; connected: boolean }) {
    this.platformName = fields.platformName
    this.remoteId = fields.remoteId
    this.connected = fields.connected
  }
}
