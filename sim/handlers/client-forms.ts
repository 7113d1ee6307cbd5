import type { ClientState } from '../lib/state';
import { type ActionTable, intParam, type KeyedCtx, Refusal, requirePermission } from './context';

/** The client `name` of the account's part of the tree. */
function manageable(ctx: KeyedCtx, name: string): ClientState {
  const id = intParam(ctx.params, name);
  const client = ctx.state.manageableClients(ctx.account).find((c) => c.ClientId === id);
  if (!client) {
    throw new Refusal('Client not found or not permitted');
  }
  return client;
}

function clientName(ctx: KeyedCtx, except?: number): string {
  const name = (ctx.params.get('WFClientName') ?? '').trim();
  if (name === '') {
    throw new Refusal('The client name must not be empty');
  }
  if ([...ctx.state.clients.values()].some((c) => c.ClientName === name && c.ClientId !== except)) {
    throw new Refusal('The client name is already in use');
  }
  return name;
}

function requireClientType(ctx: KeyedCtx): void {
  requirePermission(ctx, 6);
  if (intParam(ctx.params, 'type') !== 1) {
    throw new Refusal('Invalid parameter: type');
  }
}

/** Whether `id` is `client` or lies below it. */
function inSubtree(ctx: KeyedCtx, client: ClientState, id: number): boolean {
  for (let at = ctx.state.clients.get(id); at;) {
    if (at.ClientId === client.ClientId) {
      return true;
    }
    at = at.ParentId === null ? undefined : ctx.state.clients.get(at.ParentId);
  }
  return false;
}

function contacts(ctx: KeyedCtx, client: ClientState): void {
  const fields = [
    ['WFContactName', 'ContactName'],
    ['WFClientPhone', 'ClientPhone'],
    ['WFClientAddress', 'ClientAddress'],
  ] as const;
  for (const [param, field] of fields) {
    const value = ctx.params.get(param);
    if (value !== null) {
      client[field] = value;
    }
  }
}

/** Devices and sign-in accounts name their client: they follow a rename. */
function rename(ctx: KeyedCtx, from: string, to: string): void {
  for (const device of ctx.state.devices.values()) {
    if (device.ClientName === from) {
      device.ClientName = to;
    }
  }
  for (const account of ctx.state.accounts.values()) {
    const { clients } = account.seed;
    if (clients !== 'all' && clients.includes(from)) {
      account.seed = { ...account.seed, clients: clients.map((c) => (c === from ? to : c)) };
    }
  }
}

/** Client records of "devicedata" (permission 6; saves carry `type` 1). */
export const clientForms: ActionTable = {
  c_query: (ctx) => {
    requirePermission(ctx, 6);
    const client = manageable(ctx, 'id');
    const parent = client.ParentId === null ? undefined : ctx.state.clients.get(client.ParentId);
    return {
      WFClientId: client.ClientId,
      WFClientName: client.ClientName,
      WFParentId: client.ParentId ?? 0,
      WFParentName: parent?.ClientName ?? '',
      WFContactName: client.ContactName,
      WFClientPhone: client.ClientPhone,
      WFSame: client.ClientName === ctx.account.seed.clientName ? 1 : 0,
      WFClientAddress: client.ClientAddress,
      WFClientRemark: '',
      WFCreateDate: `2024-01-${String((client.ClientId % 28) + 1).padStart(2, '0')} 10:00:00`,
    };
  },

  /** A new client under `WFParentId`; the reply's `message` is "C" followed by its id. */
  add: (ctx) => {
    requireClientType(ctx);
    const ClientName = clientName(ctx);
    const parent = manageable(ctx, 'WFParentId');
    const ClientId = Math.max(0, ...ctx.state.clients.keys()) + 1;
    const client: ClientState = {
      ClientId,
      ClientName,
      ParentId: parent.ClientId,
      ContactName: '',
      ClientPhone: '',
      ClientAddress: '',
    };
    contacts(ctx, client);
    ctx.state.clients.set(ClientId, client);
    return { success: true, message: `C${ClientId}` };
  },

  /** Saves client `WFClientId`; the account's own client keeps its superior. */
  edit: (ctx) => {
    requireClientType(ctx);
    const client = manageable(ctx, 'WFClientId');
    const name = clientName(ctx, client.ClientId);
    const own = client.ClientName === ctx.account.seed.clientName;
    if (!own) {
      const parent = manageable(ctx, 'WFParentId');
      if (inSubtree(ctx, client, parent.ClientId)) {
        throw new Refusal('A client cannot sit below itself');
      }
      client.ParentId = parent.ClientId;
    } else if (
      ctx.params.has('WFParentId') &&
      (client.ParentId ?? 0) !== intParam(ctx.params, 'WFParentId')
    ) {
      throw new Refusal('You cannot move your own client');
    }
    if (own && name !== client.ClientName) {
      throw new Refusal('You cannot rename your own client');
    }
    if (name !== client.ClientName) {
      rename(ctx, client.ClientName, name);
      client.ClientName = name;
    }
    contacts(ctx, client);
    return { success: true, message: 'Client saved' };
  },
};
