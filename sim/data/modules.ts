/**
 * GPRS modules the server knows (delivered, with a registration record prepared) that no
 * device record holds yet: a scan of one of these codes finds no device, and the new-device
 * entry looks its record up by the code.
 */
export interface ModuleSeed {
  /** Id of the prepared registration record. */
  devId: number;
  /** The module's 7-digit GPRS code. */
  DeviceNumber: string;
  SimCard: string;
  Version: string;
}

export const MODULES: ModuleSeed[] = [
  { devId: 9001, DeviceNumber: '1809001', SimCard: '898600000000009001', Version: 'G2.3.7' },
  { devId: 9002, DeviceNumber: '1809002', SimCard: '898600000000009002', Version: 'G2.3.7' },
  { devId: 9003, DeviceNumber: '0012345', SimCard: '898600000000009003', Version: 'G2.4.0' },
];
