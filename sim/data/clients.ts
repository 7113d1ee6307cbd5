/*
 * Builds the client tree as a flat list linked by ParentId. Client 1 is the root and 2 to 9 stand
 * directly under it; the generated ids 10 to 27 go to dealers 7, 8 and 9 in turn, six each.
 * Devices and accounts refer to clients by ClientName, so a renamed client must be renamed there
 * too.
 */
import { HEAD_OFFICE } from './accounts';

/** A client (customer) record; clients form a tree under the head office. */
export interface ClientSeed {
  ClientId: number;
  ClientName: string;
  /** The superior client; null for the root. */
  ParentId: number | null;
  ContactName: string;
  ClientPhone: string;
  ClientAddress: string;
}

const SITE_CONTACTS = ['Zhao Lei', 'Qian Yu', 'Sun Mei', 'Li Na', 'Zhou Jie', 'Wu Fang'];

function client(
  ClientId: number,
  ClientName: string,
  ParentId: number | null,
  ContactName: string,
  ClientAddress: string,
): ClientSeed {
  // The last four digits come from the id, so each client gets its own number: client 12 ends in
  // 1012.
  const phone = `+86 755 8600 ${String(1000 + ClientId)}`;
  return { ClientId, ClientName, ParentId, ContactName, ClientPhone: phone, ClientAddress };
}

/** Dealers (7–9) each with service points under them; the service points hold no devices. */
const SERVICE_POINTS: ClientSeed[] = Array.from({ length: 18 }, (_, i) =>
  client(
    10 + i,
    `Service Point ${String(i + 1).padStart(2, '0')}`,
    7 + (i % 3),
    SITE_CONTACTS[i % SITE_CONTACTS.length],
    `Unit ${i + 1}, Service Road`,
  ),
);

/**
 * Ids 10 and up belong to the service points, so another client written by hand needs an id above
 * 27.
 */
export const CLIENTS: ClientSeed[] = [
  client(1, HEAD_OFFICE, null, 'Li Wei', 'No. 8 Keji Road, Nanshan, Shenzhen'),
  client(2, 'Metro Textiles', 1, 'Chen Hao', 'Xiaoshan, Hangzhou'),
  client(3, 'Riverside Water Works', 1, 'Wang Fang', 'Jiang’an, Wuhan'),
  client(4, 'Northwind Air Systems', 1, 'Liu Yang', 'Minhang, Shanghai'),
  client(5, 'Harbor Logistics', 1, 'Zhang Min', 'Huangdao, Qingdao'),
  client(6, 'Sunfield Farms', 1, 'Zhao Qiang', 'Licheng, Jinan'),
  client(7, 'North Region Dealer', 1, 'Huang Bo', 'Chaoyang, Beijing'),
  client(8, 'South Region Dealer', 1, 'Lin Xia', 'Tianhe, Guangzhou'),
  client(9, 'West Region Dealer', 1, 'Ma Jun', 'Wuhou, Chengdu'),
  ...SERVICE_POINTS,
];
