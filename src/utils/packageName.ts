import { buildPackage } from '@/config/env'

/** The package name of the running build, sent as `Bundle-ID`. */
export function getPackageName(): string {
  return buildPackage
}
