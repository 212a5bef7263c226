import React, { useEffect, useState } from 'react';
import { StatusBar } from 'react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installCommunityAuth } from '../host/communityHost';
import { queryClient } from '../services/queryClient';
import { RootNavigator } from './RootNavigator';
import { beginStandaloneRoot } from './rootStack';

// Once the screens are loaded, so the community client asks the host for its token from the start.
installCommunityAuth();

/**
 * Marks the standalone root from its first render, so that the back handlers its container and
 * screens register while mounting are its own, until it unmounts.
 */
function useStandaloneRootMark(): void {
  const [end] = useState(beginStandaloneRoot);
  useEffect(() => end, [end]);
}

/**
 * The standalone root: every screen reachable without a host, behind five tabs and one stack.
 * It never touches the API base or country code and is not on the embedded roots' stack.
 */
export function App() {
  useStandaloneRootMark();
  return (
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <StatusBar barStyle="dark-content" />
        <RootNavigator />
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
