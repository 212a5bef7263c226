/* The Me section of the host panel: unread count, menu entry, login providers, older-host switch. */
import React, { useSyncExternalStore } from 'react';
import { meBridgeOffered, meHostState, setMeHost, subscribeMeHost } from './meHost';

/**
 * The bridge checkbox goes through `reload` because the host picks its methods once, at install,
 * from the address. The other fields call `setMeHost`, and the bridge answers read those values at
 * call time, so they take effect without a reload.
 */
export function MeHostPanel({ reload }: { reload: (key: string, value: string) => void }) {
  // The snapshot has to be the same object until something changes, or React would render again
  // and again. `setMeHost` keeps to this by replacing the state object instead of editing it.
  const { unread, menu, providers } = useSyncExternalStore(subscribeMeHost, meHostState);
  const offered = meBridgeOffered();
  return (
    <div className="row" data-testid="host-me-panel">
      <label>
        <input
          type="checkbox"
          checked={offered}
          data-testid="host-me-bridge"
          onChange={(e) => reload('meBridge', e.target.checked ? '1' : '0')}
        />
        我的页桥
      </label>
      <label>
        未读
        <input
          type="number"
          value={unread}
          data-testid="host-me-unread"
          style={{ width: 56 }}
          onChange={(e) => setMeHost({ unread: Number(e.target.value) || 0 })}
        />
      </label>
      <label>
        <input
          type="checkbox"
          checked={menu}
          data-testid="host-me-menu"
          onChange={(e) => setMeHost({ menu: e.target.checked })}
        />
        菜单入口
      </label>
      <label>
        登录渠道
        <input
          value={providers}
          data-testid="host-me-providers"
          onChange={(e) => setMeHost({ providers: e.target.value })}
        />
      </label>
    </div>
  );
}
