/**
 * The address under which a house picture is shown or downloaded. The company's watermark is applied by the
 * file server itself, so the address is used as it is; callers append their own processing steps.
 */
export function watermarkUrl(address: string): string {
  return address
}
