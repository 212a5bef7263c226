/*
 * Draws the confirmation of a scanned login code and turns presses into actions, while the steps
 * themselves run in useAssistantLogin. That hook receives the id, the navigation and the brand
 * switch, and gives back the actions together with the current visit. The visit's state picks the
 * picture: the details for ready and confirming, a spinner, message or empty view for the rest.
 * One locked flag, taken from the visit, closes the ways out while a confirmation is under way.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { useUiLanguage } from '../../../host/uiLanguage';
import { brandModules } from '../../../config/brand';
import { Avatar } from '../../../ds/Avatar';
import { TopAppBarH1 } from '../../../ds/AppBar';
import { Button } from '../../../ds/Button';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { HostUserProfile } from '../../../host/quorviaNav';
import { isLocked, type AssistantLoginState } from './assistantLoginState';
import { QRLOGIN_USE_MOCK, type QrScanData } from './qrLoginApi';
import {
  assistantLoginCopy,
  formatQrIssuedAt,
  formatQrLocation,
  qrErrorText,
  type AssistantLoginCopy,
  type QrErrorButton,
} from './qrLoginCopy';
import { activeQrMock } from './qrMockMode';
import { useAssistantLogin, type AssistantLoginActions } from './useAssistantLogin';

const { spacing, color } = designTokens;

/** The route's id: any value that is not a text counts as the empty one. */
function qrIdOf(params: unknown): string {
  const qrId =
    typeof params === 'object' && params !== null ? (params as { qrId?: unknown }).qrId : undefined;
  return typeof qrId === 'string' ? qrId : '';
}

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator color={color.text.secondary} accessibilityLabel="加载中" />
    </View>
  );
}

/**
 * The id serves as React key and as part of the test ID ('retry' gives
 * 'assistant-login-retry-btn'), so it must be unique within one view.
 */
type MessageButton = { id: string; label: string; onPress: () => void };

/**
 * The first button is the primary one unless it is 'close': sign-in and close come out as primary
 * and secondary, while a lone close stays secondary.
 */
function MessageView({ testID, text, buttons }: { testID: string; text: string; buttons: MessageButton[] }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ThemedText variant="bodyMedium" align="center" testID="assistant-login-message" numberOfLines={6}>
        {text}
      </ThemedText>
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Button
            key={button.id}
            variant={index === 0 && button.id !== 'close' ? 'primary' : 'secondary'}
            size="page"
            block
            label={button.label}
            onPress={button.onPress}
            testID={`assistant-login-${button.id}-btn`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Serves both ready and confirming, so the page keeps its layout when confirm is pressed; only the
 * test ID and the disabled buttons change.
 */
function Details({
  copy,
  language,
  scan,
  profile,
  locked,
  actions,
}: {
  copy: AssistantLoginCopy;
  language: string;
  /**
   * With null, the browser, place and time lines each fall back to their own text for an unknown
   * value.
   */
  scan: QrScanData | null;
  profile: HostUserProfile | null;
  locked: boolean;
  actions: AssistantLoginActions;
}) {
  // An empty nickname counts as missing too, which a plain ?? would let through; the avatar's ||
  // does the same for an empty address.
  const nickname = profile?.nickname ? profile.nickname : copy.currentAccount;
  return (
    <ScrollView
      contentContainerStyle={styles.details}
      testID={locked ? 'assistant-login-confirming' : 'assistant-login-ready'}
    >
      <ThemedText variant="headlineSemibold">{copy.title}</ThemedText>
      <View style={styles.account} testID="assistant-login-account">
        <Avatar size="small" source={profile?.avatar || null} />
        <ThemedText variant="bodyMedium" numberOfLines={1} style={styles.shrink}>
          {nickname}
        </ThemedText>
      </View>
      <View style={styles.lines}>
        <ThemedText color="secondary" numberOfLines={2} testID="assistant-login-browser">
          {scan?.browser ?? copy.unknownDevice}
        </ThemedText>
        <ThemedText color="secondary" numberOfLines={2} testID="assistant-login-location">
          {formatQrLocation(scan?.city ?? null, scan?.country ?? null, language)}
        </ThemedText>
        <ThemedText color="secondary" numberOfLines={1} testID="assistant-login-time">
          {formatQrIssuedAt(scan?.issuedAt ?? null) ?? copy.unknownTime}
        </ThemedText>
      </View>
      <View style={styles.lines}>
        <ThemedText color="secondary">{copy.hint}</ThemedText>
        <ThemedText color="secondary">{copy.scope}</ThemedText>
      </View>
      <View style={styles.buttons}>
        <Button
          size="page"
          block
          label={copy.confirm}
          disabled={locked}
          onPress={actions.confirm}
          testID="assistant-login-confirm-btn"
        />
        <Button
          variant="secondary"
          size="page"
          block
          label={copy.cancel}
          disabled={locked}
          onPress={() => actions.close('cancel_button')}
          testID="assistant-login-cancel-btn"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Handles the states that Details does not draw; ready and confirming would reach the default and
 * give null.
 */
function StateView({
  state,
  copy,
  language,
  actions,
}: {
  state: AssistantLoginState;
  copy: AssistantLoginCopy;
  language: string;
  actions: AssistantLoginActions;
}) {
  // Closes without naming a trigger; in this module only the top-bar back and the cancel button
  // pass one.
  const close: MessageButton = { id: 'close', label: copy.close, onPress: () => actions.close() };
  switch (state.k) {
    case 'checking':
    case 'scanning':
      return <Spinner testID={`assistant-login-${state.k}`} />;
    // Stays mounted but blank after leaving, since the page may still be there until the host
    // takes it away.
    case 'closed':
      return <View testID="assistant-login-closed" />;
    case 'need_login':
      return (
        <MessageView
          testID="assistant-login-need-login"
          text={copy.errors.UNAUTHORIZED}
          buttons={[{ id: 'signin', label: copy.signIn, onPress: () => actions.start(true) }, close]}
        />
      );
    case 'not_eligible':
      return (
        <MessageView
          testID="assistant-login-not-eligible"
          text={copy.errors.ASSISTANT_OFF}
          buttons={[close]}
        />
      );
    case 'confirmed':
      return (
        <MessageView
          testID="assistant-login-confirmed"
          text={copy.success}
          buttons={[{ id: 'done', label: copy.done, onPress: () => actions.close() }]}
        />
      );
    case 'failed': {
      // Taken out while the state is known to be the failed one, for use in the retry callback
      // below.
      const step = state.step;
      // The Record type demands an entry for each button kind, so a new kind fails to compile
      // until it is added. Which buttons appear, and in what order, is decided by
      // state.view.buttons.
      const press: Record<QrErrorButton, MessageButton> = {
        retry: {
          id: 'retry',
          label: copy.retry,
          // Repeats the step that failed: a failed confirm is sent again on the existing scan,
          // anything else starts over.
          onPress: () => (step === 'confirm' ? actions.confirm() : actions.start(true)),
        },
        relogin: { id: 'relogin', label: copy.signInAgain, onPress: actions.relogin },
        close,
      };
      // The kind 'service_unavailable' gives the test ID 'assistant-login-service-unavailable'. A
      // text pattern replaces the first underscore only, so a kind with two would keep the second.
      return (
        <MessageView
          testID={`assistant-login-${state.view.kind.replace('_', '-')}`}
          text={qrErrorText(state.error, language, state.message)}
          buttons={state.view.buttons.map((id) => press[id])}
        />
      );
    }
    default:
      return null;
  }
}

/**
 * Kept outside the component because useSyncExternalStore subscribes anew whenever it is handed a
 * different subscribe function.
 */
const noSubscription = () => () => undefined;
const zeroCounts = () => '';

/** The fixture server's call counts for the id, drawn only in mock mode. */
function MockCounts({ qrId }: { qrId: string }) {
  const mock = __DEV__ ? activeQrMock(QRLOGIN_USE_MOCK) : null;
  const line = useSyncExternalStore(
    mock ? mock.subscribeQrMock : noSubscription,
    mock ? () => mock.qrMockCountsLine(qrId) : zeroCounts,
  );
  if (mock === null) {
    return null;
  }
  return (
    <ThemedText variant="captionRegular" color="muted" align="center" testID="assistant-login-mock-counts">
      {line}
    </ThemedText>
  );
}

/** The shopping-assistant login confirmation, opened by the host's scanner with the code's id. */
export function AssistantLoginConfirmScreen({ route, navigation }: ScreenProps<'AssistantLoginConfirm'>) {
  const qrId = qrIdOf(route.params);
  const language = useUiLanguage();
  const copy = assistantLoginCopy(language);
  const actions = useAssistantLogin(qrId, navigation, brandModules.assistantLogin);
  const { visit } = actions;
  // This one value guards the stack, the hardware key, the top bar and the buttons in Details, so
  // they lock and unlock together.
  const locked = isLocked(visit);

  // No leaving while a confirmation is on its way: not by the stack, nor by the back key.
  usePreventRemove(locked, () => undefined);
  useEffect(() => {
    // Registered only while locked; at other times a hardware press goes on to its usual handling.
    if (!locked) return undefined;
    // Returning true marks the press as handled. React Native asks the latest listener first and
    // stops there, so earlier ones, such as the navigator's, do not see it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [locked]);

  const detailed = visit.state.k === 'ready' || visit.state.k === 'confirming';
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="assistant-login-confirm">
      <TopAppBarH1 onBack={locked ? undefined : () => actions.close('leave')} />
      <View style={styles.body}>
        {detailed ? (
          <Details
            copy={copy}
            language={language}
            scan={visit.scan}
            profile={visit.profile}
            locked={locked}
            actions={actions}
          />
        ) : (
          <StateView state={visit.state} copy={copy} language={language} actions={actions} />
        )}
      </View>
      <MockCounts qrId={qrId} />
    </SafeAreaView>
  );
}

/**
 * Text does not shrink in a row by default, so shrink is what lets a long nickname be cut to one
 * line beside the avatar instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg.surface },
  body: { flex: 1 },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    paddingHorizontal: spacing.xxl,
    gap: spacing.xxl,
  },
  buttons: { gap: spacing.md, alignSelf: 'stretch' },
  details: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.xl, gap: spacing.xl },
  account: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  lines: { gap: spacing.xs },
  shrink: { flexShrink: 1 },
});
