import { GprsConstants } from '../../config/gprsconstants';

/**
 * The new-device row replaces the not-found text only for a scanned code and an account that
 * manages devices (permission 4).
 */
export function offersNewDevice(jumpIndex: string | null, canAddDevice: boolean): boolean {
  return jumpIndex === GprsConstants.HomeScan && canAddDevice;
}

/**
 * Whether a keyword may be a GPRS code: 7 characters that read as one number as a whole
 * (a numeric-text test: "0012345", "12.3456", "-123456" and " 123456" pass).
 */
export function hasGprsCodeForm(keyword: string | null): boolean {
  return keyword !== null && keyword.length === 7 && !Number.isNaN(Number(keyword));
}

/** The device form in add mode for the registration record `devId`. */
export function newDeviceTarget(devId: number | string): {
  path: string;
  queryParams: Record<string, string | number>;
} {
  return {
    path: '/tabs/home/device',
    queryParams: { deviceID: devId, addItem: 1, status: GprsConstants.HomeScan },
  };
}
