/** The invitation's QR text and the pictures the server draws for it. */

/** What the invitation QR code and poster encode. */
export function inviteQrText(hostUserName: string, invitationCode: string): string {
  return `share/pages/QRCode?HostUserName=${hostUserName}&invitationCode=${invitationCode}&type=APP`
}

/** PNG bytes as answered, as a data URL; null when the answer holds no bytes. */
export function pngDataUrl(bytes: unknown): string | null {
  if (!(bytes instanceof ArrayBuffer) || bytes.byteLength === 0) return null
  const view = new Uint8Array(bytes)
  let binary = ''
  for (let i = 0; i < view.length; i += 0x8000) {
    binary += String.fromCharCode(...view.subarray(i, i + 0x8000))
  }
  return `data:image/png;base64,${btoa(binary)}`
}

/** A new poster file in the app's documents each time. */
export function posterPath(now: number = Date.now()): string {
  return `_doc/qrcode_id_${now}.png`
}
