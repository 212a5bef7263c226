/*
 * Collects a community post in one form, checks it and saves it as a new post or as an edit.
 * Typing, loading the post to edit and merging a parsed paste all change the form through setForm,
 * which keeps a ref and the React state in step, so async steps can read the newest values.
 * Submitting runs in a fixed order: validation, phone binding, image upload, save, then leaving.
 * Other refs carry what callbacks must know after an await: whether the screen is still mounted, a
 * submit is running or a parse was given up.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../../app/routes';
import { Button } from '../../../ds/Button';
import { AutoFillTag } from '../../../ds/community/AutoFillTag';
import { Checkbox } from '../../../ds/community/Checkbox';
import { ContactMethodForm } from '../../../ds/community/ContactMethodForm';
import { UploadImageRow } from '../../../ds/community/UploadImageRow';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import { useTransientToast } from '../../../ds/useTransientToast';
import {
  ensurePhoneBound,
  getAuthToken,
  goBackOrCloseCommunity,
  hasAuthBridge,
  hasPickImages,
  openCommunityPage,
  pickImages,
} from '../../../host/communityHost';
import {
  COMMUNITY_USE_MOCK,
  CommunityApiError,
  ensureLoggedIn,
  fetchCommunityPost,
} from '../../../services/communityApi';
import {
  hasVisibleContent,
  hostOf,
  mergeParseIntoForm,
  parseRejectReason,
} from '../../../util/communityParse';
import { priceUnitSuffix } from '../../../util/communityPriceTime';
import { PopupDialog } from '../components/PopupDialog';
import { CitySheet } from '../home/CitySheet';
import {
  useCommunityMeta,
  useCreateOrUpdatePost,
  useParseInput,
  useUploadImages,
  type ParseInput,
} from '../data/communityQueries';
import {
  trackParse,
  trackParseRejected,
  trackPublishFail,
  trackPublishStart,
  trackPublishSubmit,
  trackPublishSuccess,
  trackScreenView,
} from '../data/communityTracking';
import { cityValue, readPostId, type CommunityCity, type PublishForm } from '../../../util/communityRecords';
import { isRecord } from '../../../util/communityValues';
import { detailToForm } from './detailToForm';
import { DialCodeSheet } from './DialCodeSheet';
import { ParseSheet, type ParseInputMode } from './ParseSheet';
import {
  BOARD_FORM_SPEC,
  boardSwitchBase,
  canEditFromDetail,
  emptyPublishForm,
  parseFailPhaseOf,
  publishBoardOf,
  PUBLISH_MAX_LENGTH,
  sanitizePriceInput,
  toCreateBody,
  TRADE_CHECKBOX_CODES,
  uploadedImagesOf,
  validatePublishForm,
} from './publishForm';
import { PublishGroups } from './PublishGroups';
import { PublishHeader } from './PublishHeader';
import {
  DEFAULT_PUBLISH_NOTICE,
  DESCRIPTION_PLACEHOLDER,
  defaultTradeMethods,
  editTitleOf,
  formHasContent,
  hasTradeMethods,
  imageRoom,
  imageRowUris,
  parseModeName,
  publishFailMessage,
  publishFailReason,
  removeImageAt,
  setTradeMethod,
} from './publishScreenModel';

const { color, spacing, typography, radius } = designTokens;

const SCREEN_NAME = 'community_publish';
const SCREEN_CLASS = 'CommunityPublishScreen';
/**
 * Looked up with the codes in TRADE_CHECKBOX_CODES; a code without an entry here would render a
 * checkbox with no text.
 */
const TRADE_LABEL: Readonly<Record<string, string>> = { meet: '面交', post: '邮寄' };

/**
 * Only 'denied' replaces the form with a message. The form is already on screen during 'checking',
 * while a parse requested by the route waits for 'ok'.
 */
type Access = 'checking' | 'ok' | 'denied';
/**
 * 'parsing' blocks touches on the form and disables submit. 'errorNetwork' is the one state in
 * which pressing the tag repeats the last parse instead of opening the sheet.
 */
type AutoFill = 'idle' | 'parsing' | 'success' | 'unsupported' | 'errorNetwork' | 'errorContent';
/**
 * 'none' belongs to a new post. An edit can be submitted only in 'loaded', so a form that is still
 * empty cannot overwrite the stored post.
 */
type EditLoad = 'none' | 'loading' | 'loaded' | 'failed';
type Dialog = 'none' | 'discard' | 'exit';

/** Writes a new post on one board, or edits one of the user's own, optionally filled from a paste. */
export function CommunityPublishScreen({ route, navigation }: ScreenProps<'CommunityPublish'>) {
  const params = route.params ?? {};
  // The route values are read once, in state initialisers. A parse may later call setParams with
  // another board, and openedBoard must not follow it: it feeds the tracking effect, which would
  // otherwise run again and log a second screen view.
  const [openedBoard] = useState(() => publishBoardOf(params.board));
  const [postId] = useState(() => readPostId(params.postId));
  // A missing, non-string or blank parseUrl becomes '', which the parse-on-open effect reads as
  // nothing to do.
  const [parseUrl] = useState(() => (typeof params.parseUrl === 'string' ? params.parseUrl.trim() : ''));
  // A postId above 0 wins over the entry param, so opening with both reports 'edit'. With neither
  // a postId nor a non-empty entry string, the start is reported as 'fab'.
  const [entry] = useState(() =>
    postId > 0 ? 'edit' : typeof params.entry === 'string' && params.entry !== '' ? params.entry : 'fab',
  );
  const editing = postId > 0;

  const [form, setFormState] = useState<PublishForm>(() => emptyPublishForm(openedBoard));
  // Holds the same form as the state but is readable at once, where the state value in a closure
  // is the one from its render.
  const formRef = useRef(form);
  // Updates the ref before the state, so two calls in the same tick build on each other. Form
  // changes must go through here: setting the state directly would leave submit and startParse
  // reading an old form. The identity never changes, so it can sit in dependency lists without
  // rerunning effects.
  const setForm = useCallback((update: (current: PublishForm) => PublishForm) => {
    formRef.current = update(formRef.current);
    setFormState(formRef.current);
  }, []);

  const [access, setAccess] = useState<Access>('checking');
  const [autoFill, setAutoFill] = useState<AutoFill>('idle');
  const [editLoad, setEditLoad] = useState<EditLoad>(editing ? 'loading' : 'none');
  // Raising this number reruns the load effect; the retry button has no other job.
  const [loadAttempt, setLoadAttempt] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  const [parseSheet, setParseSheet] = useState(false);
  const [citySheet, setCitySheet] = useState(false);
  const [dialSheet, setDialSheet] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');

  // Kept with its mode so a network failure can be repeated exactly as it was sent.
  const lastParse = useRef<{ input: ParseInput; mode: ParseInputMode } | null>(null);
  const parseCancelled = useRef(false);
  // The lock that submit checks. The submitting state beside it only drives the button, and
  // changes too late to stop a second press before the next render.
  const submittingRef = useRef(false);
  const started = useRef(false);
  const parsedOnOpen = useRef(false);
  const tradeDefaultsSet = useRef(false);
  const live = useRef(true);
  const scroll = useRef<ScrollView>(null);

  const { toast, show } = useTransientToast(2000);
  const meta = useCommunityMeta();
  const metaData = meta.data;
  const parse = useParseInput();
  const upload = useUploadImages();
  const save = useCreateOrUpdatePost();
  const canPick = hasPickImages();
  // The board of the form, which a parse can change, as opposed to openedBoard, which stays as it
  // was on opening.
  const board = form.board;

  useEffect(() => {
    // Set again on setup because an effect may be cleaned up and rerun on the same component, as
    // StrictMode does in development; the initial true would then be lost.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const leave = useCallback(() => goBackOrCloseCommunity(navigation), [navigation]);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  useFocusEffect(
    useCallback(() => {
      // Logged on each focus, so coming back from another screen counts as a new view, while the
      // started ref keeps the publish start to one per mounted screen.
      trackScreenView(SCREEN_NAME, { screenClass: SCREEN_CLASS, board: openedBoard });
      if (!started.current) {
        started.current = true;
        trackPublishStart(openedBoard, entry);
      }
    }, [openedBoard, entry]),
  );

  // Access: the host's login bridge, then a token or a granted login.
  useEffect(() => {
    // Without the bridge no login can be asked for, so the screen stays open on its message
    // instead of leaving. Mock mode skips this check.
    if (!hasAuthBridge() && !COMMUNITY_USE_MOCK) {
      setAccess('denied');
      return;
    }
    let active = true;
    (async () => {
      // A failing token read counts as no token and falls through to the login request; a failure
      // there in turn counts as not granted.
      const token = await getAuthToken().catch(() => null);
      if (token) return true;
      return ensureLoggedIn();
    })()
      .catch(() => false)
      .then((granted) => {
        // After cleanup the answer is dropped, so a late refusal cannot navigate away from
        // whatever screen is showing by then.
        if (!active) return;
        setAccess(granted ? 'ok' : 'denied');
        if (!granted) leave();
      });
    return () => {
      active = false;
    };
  }, [leave]);

  // The post to edit, outside the cache: what arrives replaces whatever was typed.
  useEffect(() => {
    if (!editing) return;
    // Belongs to one run of the effect. On a retry the previous run is switched off first, so its
    // late answer cannot replace the newer one.
    let active = true;
    setEditLoad('loading');
    fetchCommunityPost(postId).then(
      (post) => {
        if (!active) return;
        // A post can load and still not be editable. The user is then told to log in again and
        // sent back, and the form is never filled from it.
        if (!canEditFromDetail(post)) {
          show('登录状态已失效，请重新登录后编辑');
          leave();
          return;
        }
        setForm(() => detailToForm(post));
        setEditLoad('loaded');
      },
      () => {
        if (active) setEditLoad('failed');
      },
    );
    return () => {
      active = false;
    };
  }, [editing, postId, loadAttempt, leave, setForm, show]);

  // A new resale form starts with the trade methods the meta offers, once.
  useEffect(() => {
    // The board is a dependency, so a form that a parse switches to resale also gets its defaults,
    // not just one opened there.
    if (editing || tradeDefaultsSet.current || board !== 'resale') return;
    const defaults = defaultTradeMethods(metaData);
    // Returns before the ref is set, so an attempt made while the meta has not arrived is not
    // spent; the effect runs again when metaData changes.
    if (defaults.length === 0) return;
    // From here on the defaults are never applied again, so a user who unticks both methods keeps
    // them unticked.
    tradeDefaultsSet.current = true;
    // Checked against the newest form, because a parse may already have supplied trade methods and
    // those take precedence.
    setForm((current) =>
      hasTradeMethods(current)
        ? current
        : { ...current, attrs: { ...current.attrs, tradeMethods: defaults } },
    );
  }, [editing, board, metaData, setForm]);

  // Runs one parse from either the sheet, the route or a retry. The form is touched only when the
  // answer holds something visible; rejection, failure and an empty answer change just the
  // autofill state.
  const startParse = useCallback(
    (input: ParseInput, mode: ParseInputMode) => {
      // Recorded before the reject check, and the cancel flag is cleared here so that an earlier
      // exit does not silence this run.
      lastParse.current = { input, mode };
      parseCancelled.current = false;
      setParseSheet(false);
      // The form as it stands at the start is what the answer gets merged into, and the result
      // later replaces the whole form.
      const base = formRef.current;
      if ('url' in input) {
        // A rejected link never reaches the server: the reason is tracked with its host and the
        // tag turns to 'unsupported'. Input without a url skips this check.
        const reason = parseRejectReason(input.url);
        if (reason) {
          trackParseRejected(hostOf(input.url), reason, base.board);
          setAutoFill('unsupported');
          return;
        }
      }
      setAutoFill('parsing');
      parse.mutateAsync(input).then(
        (answer) => {
          // Exit or unmount cannot stop the request itself, so its answer is discarded here,
          // before anything is tracked or changed.
          if (parseCancelled.current || !live.current) return;
          let merged = mergeParseIntoForm(base, answer, mode);
          let target = base.board;
          // The answer may belong to another board. If the form is on resale and boardMismatch is
          // 'rent', the target becomes 'rent' and the same answer is merged a second time, now
          // into a base prepared for rent. The first merge is thrown away.
          if (merged.boardMismatch) {
            target = merged.boardMismatch;
            merged = mergeParseIntoForm(boardSwitchBase(base, target), answer, mode);
          }
          trackParse(target, mode, merged.autoFilled.length);
          // Filling nothing the user could see counts as a content error, and returning here
          // leaves the typed form untouched. The parse has been tracked by then, under the board
          // it was meant for.
          if (!hasVisibleContent(merged.autoFilled)) {
            setAutoFill('errorContent');
            return;
          }
          setForm(() => merged.form);
          // Keeps the route in line with the form after a switch; the form itself already carries
          // the new board.
          if (target !== base.board) navigation.setParams({ board: target });
          setAutoFill('success');
          scrollToTop();
        },
        (error: unknown) => {
          if (parseCancelled.current || !live.current) return;
          setAutoFill(parseFailPhaseOf(error));
        },
      );
    },
    [parse, navigation, scrollToTop, setForm],
  );

  useEffect(() => {
    // startParse changes identity whenever the parse mutation object does, which reruns this
    // effect. The ref keeps that from sending the link again. Edits never parse on open, since the
    // loaded post would compete with the answer.
    if (parseUrl === '' || editing || access !== 'ok' || parsedOnOpen.current) return;
    parsedOnOpen.current = true;
    startParse({ url: parseUrl }, 'url');
  }, [parseUrl, editing, access, startParse]);

  const onAutoFillTag = () => {
    if (autoFill === 'errorNetwork' && lastParse.current) {
      startParse(lastParse.current.input, lastParse.current.mode);
      return;
    }
    setParseSheet(true);
  };

  const addImages = async () => {
    // Read before opening the picker, so a full form gets a message instead of a picker whose
    // result could not be used.
    const room = imageRoom(formRef.current);
    if (room <= 0) {
      show('最多上传 9 张图片');
      return;
    }
    try {
      const picked = await pickImages(room);
      // Closing the picker without choosing, or leaving the screen meanwhile, ends quietly.
      if (!live.current || !picked || picked.length === 0) return;
      setForm((current) => {
        // Room is measured again because the form may have changed while the picker was open. If 4
        // places were free at the start, 2 are free now and 4 pictures come back, take is 2 and
        // the last two are dropped.
        const take = Math.min(room, imageRoom(current));
        return take > 0
          ? { ...current, localImages: [...current.localImages, ...picked.slice(0, take)] }
          : current;
      });
    } catch (error) {
      if (!live.current) return;
      // The thrown value can be of any shape, so it is narrowed before its code is read.
      const denied = isRecord(error) && error.code === 'permission_denied';
      show(denied ? '请在系统设置中允许访问相册' : '选图失败');
    }
  };

  const submit = async () => {
    if (submittingRef.current || (editing && editLoad !== 'loaded')) return;
    // Validation, upload and save all work from this one form, so typing during the awaits cannot
    // make the saved post differ from the validated one.
    const snapshot = formRef.current;
    // Tracks the failure even after the screen is gone, but shows the toast only while it is
    // mounted.
    const fail = (reason: string, message: string) => {
      trackPublishFail(snapshot.board, reason);
      if (live.current) show(message);
    };
    // Sent before validation, so an attempt that fails on a missing field still counts as a submit
    // and is followed by its failure event.
    trackPublishSubmit(snapshot.board, parseModeName(snapshot.parseMode), editing);
    const issue = validatePublishForm(snapshot);
    if (issue) {
      fail('validation', issue.message);
      scrollToTop();
      return;
    }
    // Taken after validation and before the first await. Any later and a second press could pass
    // the check at the top; any earlier and the validation return, which lies outside the try,
    // would leave it locked.
    submittingRef.current = true;
    setSubmitting(true);
    try {
      let bound: boolean;
      // Has its own catch so that an unknown binding state is reported apart from a known missing
      // phone. Both stop before anything is uploaded.
      try {
        bound = await ensurePhoneBound();
      } catch {
        fail('phone_bind_unknown', '暂时无法确认绑定状态，请稍后重试');
        return;
      }
      if (!bound) {
        fail('phone_unbound', '需绑定手机号后才能发布');
        return;
      }
      try {
        const uris = snapshot.localImages.map((image) => image.uri);
        // With no local images the upload is skipped. With 3 sent and 2 returned, the check below
        // throws, the outer catch reports it and save is never called.
        const uploaded = uris.length > 0 ? uploadedImagesOf(await upload.mutateAsync(uris)) : [];
        // Fewer images back than sent would drop pictures without a word.
        if (uploaded.length < uris.length) {
          throw new CommunityApiError('not_available', '图片上传不完整，请重试');
        }
        // An undefined id means create; an edit passes the id it was opened with. This runs last
        // because the body needs the uploaded images.
        const result = await save.mutateAsync({
          id: editing ? postId : undefined,
          body: toCreateBody(snapshot, uploaded),
        });
        // The result is unknown in shape, so the id is read defensively. If it comes out as 0,
        // tracking uses postId instead, and a new post does not open its detail page.
        const savedId = readPostId(isRecord(result) ? result.id : undefined);
        trackPublishSuccess(snapshot.board, savedId || postId, editing);
        show(editing ? '已保存' : '发布成功');
        // An edit just returns to where it came from. A new post leaves the form first and then
        // opens its detail.
        leave();
        if (!editing && savedId > 0) openCommunityPage(navigation, 'CommunityDetail', { postId: savedId });
      } catch (error) {
        fail(publishFailReason(error), publishFailMessage(error));
      }
    } finally {
      // Also reached by the early returns for phone binding, so the button can be pressed again
      // after a failure.
      submittingRef.current = false;
      if (live.current) setSubmitting(false);
    }
  };

  // Leaving asks first while a paste is read or when something typed would be lost.
  const requestLeave = useRef<(fromBackKey: boolean) => boolean>(() => false);
  // Reassigned on each render so that the back listener, registered once per focus, sees the
  // current autoFill and editLoad. The result says whether the request was held back by a dialog.
  requestLeave.current = (fromBackKey) => {
    // Comes before the content check: while parsing, the question is about stopping the parse,
    // even if the form has text too.
    if (autoFill === 'parsing') {
      setDialog('exit');
      return true;
    }
    // A loaded edit asks even when nothing was changed, because the form is not compared with the
    // stored post.
    if (editLoad === 'loaded' || formHasContent(formRef.current)) {
      setDialog('discard');
      return true;
    }
    // For the back key, false hands the press on to the default handling, which does the leaving;
    // calling leave as well would go back twice. The close button has no such default, so it
    // leaves here.
    if (!fromBackKey) leave();
    return false;
  };

  useFocusEffect(
    useCallback(() => {
      // Registered only while focused, so a screen opened on top of this one gets its own back
      // presses.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        requestLeave.current(true),
      );
      return () => subscription.remove();
    }, []),
  );

  const newTitle = BOARD_FORM_SPEC[board].title;

  // Placed after the hooks, because returning before one of them would change the hook order
  // between renders.
  if (access === 'denied') {
    return (
      <SafeAreaView edges={['top']} style={styles.screen} testID="community-publish">
        <PublishHeader title={BOARD_FORM_SPEC[openedBoard].title} onClose={leave} />
        <View style={styles.centred}>
          <ThemedText variant="body2Regular" color="secondary" align="center">
            当前版本 App 暂不支持发布，请升级后使用
          </ThemedText>
        </View>
      </SafeAreaView>
    );
  }

  const parsing = autoFill === 'parsing';
  const unit = priceUnitSuffix(form.priceUnit);
  // attrs values are loosely typed, so a missing or odd value is treated as no method ticked
  // rather than breaking includes below.
  const tradeMethods = Array.isArray(form.attrs.tradeMethods) ? form.attrs.tradeMethods : [];
  const images = imageRowUris(form);
  const notice =
    typeof metaData?.texts?.publishNotice === 'string' && metaData.texts.publishNotice !== ''
      ? metaData.texts.publishNotice
      : DEFAULT_PUBLISH_NOTICE;
  // Built once and placed by board: above the price row for rent, below the contact form for the
  // others.
  const groups = <PublishGroups board={board} form={form} meta={metaData} onChange={setForm} />;

  let content: React.ReactNode;
  // A failed load hides the form entirely, leaving a way back and a retry, so nothing can be typed
  // into an edit that has no post behind it.
  if (editLoad === 'failed') {
    content = (
      <View style={styles.centred} testID="community-publish-load-failed">
        <ThemedText variant="body2Regular" color="secondary" align="center">
          加载帖子失败
        </ThemedText>
        <View style={styles.loadButtons}>
          <Button
            variant="secondary"
            size="small"
            label="返回"
            onPress={leave}
            testID="community-publish-load-leave"
          />
          <Button
            size="small"
            label="重试"
            onPress={() => setLoadAttempt((n) => n + 1)}
            testID="community-publish-load-retry"
          />
        </View>
      </View>
    );
  } else {
    // While parsing, touches are blocked for the whole form, since a successful answer would
    // replace it with a merge based on the state before the parse. The header stays outside this
    // view, so closing still works.
    content = (
      <View style={styles.fill} pointerEvents={parsing ? 'none' : 'auto'}>
        <ScrollView
          ref={scroll}
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="community-publish-scroll"
        >
          <View style={styles.section}>
            <UploadImageRow
              uris={images}
              max={9}
              hideAdd={!canPick}
              onAdd={() => {
                // addImages reports picker errors itself; this catch only keeps a leftover
                // rejection from going unhandled, as onAdd does not wait for it.
                addImages().catch(() => undefined);
              }}
              onRemove={(index) => setForm((current) => removeImageAt(current, index))}
              testID="community-publish-images"
            />
            {!canPick && images.length === 0 ? (
              <ThemedText variant="captionRegular" color="tertiary" testID="community-publish-no-picker">
                当前版本 App 发布时无法添加图片
              </ThemedText>
            ) : null}
            <TextInput
              value={form.description}
              onChangeText={(text) => setForm((current) => ({ ...current, description: text }))}
              multiline
              maxLength={PUBLISH_MAX_LENGTH.description}
              placeholder={DESCRIPTION_PLACEHOLDER[board]}
              placeholderTextColor={color.text.muted}
              textAlignVertical="top"
              style={styles.description}
              testID="community-publish-desc"
            />
            {autoFill === 'idle' ? (
              <AutoFillTag state="prompt" onPress={onAutoFillTag} testID="community-parse-entry" />
            ) : (
              <AutoFillTag state={autoFill} onPress={onAutoFillTag} testID="community-autofill-tag" />
            )}
          </View>
          {board === 'rent' ? groups : null}
          <View style={styles.priceRow}>
            <View style={styles.priceInput}>
              <ThemedText variant="headlineSemibold">€</ThemedText>
              <TextInput
                value={form.price}
                onChangeText={(text) =>
                  setForm((current) => ({ ...current, price: sanitizePriceInput(text, current.price) }))
                }
                placeholder="输入价格"
                placeholderTextColor={color.text.muted}
                keyboardType="decimal-pad"
                style={styles.numberInput}
                testID="community-publish-price"
              />
              {unit !== '' ? (
                <ThemedText variant="body2Regular" color="secondary" testID="community-publish-unit-label">
                  {unit}
                </ThemedText>
              ) : null}
            </View>
            {board === 'resale' ? (
              <View style={styles.trade}>
                {TRADE_CHECKBOX_CODES.map((code) => (
                  <View key={code} style={styles.tradeItem}>
                    <Checkbox
                      checked={tradeMethods.includes(code)}
                      onChange={(checked) => setForm((current) => setTradeMethod(current, code, checked))}
                      accessibilityLabel={TRADE_LABEL[code]}
                      testID={`community-publish-trade-${code}`}
                    />
                    <ThemedText variant="body2Regular">{TRADE_LABEL[code]}</ThemedText>
                  </View>
                ))}
              </View>
            ) : null}
            {board === 'rent' ? (
              <View style={styles.trade}>
                <ThemedText variant="body2Regular">面积</ThemedText>
                <TextInput
                  value={typeof form.attrs.areaM2 === 'string' ? form.attrs.areaM2 : ''}
                  onChangeText={(text) =>
                    setForm((current) => ({ ...current, attrs: { ...current.attrs, areaM2: text } }))
                  }
                  maxLength={PUBLISH_MAX_LENGTH.area}
                  placeholder="输入数字"
                  placeholderTextColor={color.text.muted}
                  keyboardType="numeric"
                  style={[styles.numberInput, styles.area]}
                  testID="community-publish-area"
                />
                <ThemedText variant="body2Regular">平米</ThemedText>
              </View>
            ) : null}
          </View>
          <ContactMethodForm
            phone={form.contactPhone}
            wechat={form.contactWechat}
            email={form.contactEmail}
            dialCode={form.contactDialCode}
            city={cityName(form.city, metaData?.cities)}
            maxLengths={{
              phone: PUBLISH_MAX_LENGTH.phoneDigits,
              wechat: PUBLISH_MAX_LENGTH.wechat,
              email: PUBLISH_MAX_LENGTH.email,
            }}
            onChange={(kind, value) =>
              setForm((current) => ({
                ...current,
                ...(kind === 'phone'
                  ? { contactPhone: value }
                  : kind === 'wechat'
                    ? { contactWechat: value }
                    : { contactEmail: value }),
              }))
            }
            onPressDialCode={() => setDialSheet(true)}
            onPressCity={() => setCitySheet(true)}
            testID="community-publish-contact"
          />
          {board !== 'rent' ? groups : null}
          <View style={styles.notes}>
            {form.sourceUrl !== '' ? (
              <ThemedText variant="caption10Regular" color="tertiary" testID="community-publish-source-note">
                {`已保留原文链接：${form.sourceUrl}`}
              </ThemedText>
            ) : null}
            <ThemedText variant="caption10Regular" color="muted">
              {notice}
            </ThemedText>
          </View>
        </ScrollView>
      </View>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="community-publish">
      <PublishHeader
        title={editing ? editTitleOf(board) : newTitle}
        onClose={() => {
          // The returned flag matters only to the back key and is ignored here.
          requestLeave.current(false);
        }}
        submit={{
          label: submitting ? '发布中…' : '发布',
          disabled: submitting || parsing || (editing && editLoad !== 'loaded'),
          onPress: () => {
            // Failures are shown inside submit, and its own lock covers a press that arrives
            // before the disabled state has rendered.
            submit().catch(() => undefined);
          },
        }}
      />
      {content}
      <ParseSheet visible={parseSheet} onClose={() => setParseSheet(false)} onSubmit={startParse} />
      <CitySheet
        visible={citySheet}
        cities={metaData?.cities}
        selected={citySelection(form.city, metaData?.cities)}
        allowAll={false}
        mode="publish"
        onSelect={(city) => setForm((current) => ({ ...current, city }))}
        onClose={() => setCitySheet(false)}
      />
      <DialCodeSheet
        visible={dialSheet}
        selected={form.contactDialCode}
        onSelect={(dialCode) => setForm((current) => ({ ...current, contactDialCode: dialCode }))}
        onClose={() => setDialSheet(false)}
      />
      <PopupDialog
        visible={dialog === 'discard'}
        title="确定放弃编辑吗？"
        body="放弃后所有内容将被删除"
        cancelLabel="取消"
        confirmLabel="确定"
        onCancel={() => setDialog('none')}
        onConfirm={() => {
          setDialog('none');
          leave();
        }}
        testID="community-publish-discard"
      />
      <PopupDialog
        visible={dialog === 'exit'}
        title="正在智能填写，是否退出？"
        body="退出后将停止本次智能填写"
        cancelLabel="继续等待"
        confirmLabel="退出"
        onCancel={() => setDialog('none')}
        onConfirm={() => {
          // Set before leaving, so an answer that arrives while the screen is still closing cannot
          // fill the form or change its route.
          parseCancelled.current = true;
          setDialog('none');
          leave();
        }}
        testID="community-publish-exit"
      />
      {toast}
    </SafeAreaView>
  );
}

/**
 * Finds the first listed city whose code or name equals the form's text exactly, since a form may
 * hold either. An empty text or a list that has not loaded gives undefined, and the callers fall
 * back to the text.
 */
function listedCity(city: string, cities: unknown): CommunityCity | undefined {
  if (!Array.isArray(cities) || city === '') return undefined;
  return cities.find(
    (item): item is CommunityCity => isRecord(item) && (item.code === city || item.name === city),
  );
}

/** The city as the card shows it: its name in the meta, or the typed name itself. */
function cityName(city: string, cities: unknown): string {
  // With a listed city of code 'X1' and name 'Berlin', both 'X1' and 'Berlin' show as 'Berlin'; a
  // text that matches nothing is shown as it is.
  const match = listedCity(city, cities);
  return match && typeof match.name === 'string' && match.name !== '' ? match.name : city;
}

/** The sheet's selection: a listed city by its value, also when the form holds its name. */
function citySelection(city: string, cities: unknown): string {
  // Converting to the value lets the sheet mark the right row; an unlisted text is passed on
  // unchanged.
  const match = listedCity(city, cities);
  return match ? cityValue(match) : city;
}

/**
 * The area input combines numberInput with area, in that order. numberInput sets flex: 1, so area
 * has to reset grow, shrink and basis, or its fixed width of 88 would not hold. numberInput takes
 * its height from the line height and drops vertical padding, so both must change together with
 * the font style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg.base },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xl },
  loadButtons: { flexDirection: 'row', gap: spacing.md },
  content: { paddingBottom: spacing.xxxxl },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  description: {
    ...typography.body2Regular,
    height: 180,
    color: color.text.primary,
    paddingVertical: spacing.sm,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: color.border.divider,
  },
  priceInput: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  numberInput: {
    ...typography.headlineSemibold,
    height: typography.headlineSemibold.lineHeight,
    flex: 1,
    minWidth: 60,
    color: color.text.primary,
    paddingVertical: 0,
  },
  // Wide enough for its placeholder "输入数字" at the headline size.
  area: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: 88,
    paddingHorizontal: 0,
    textAlign: 'right',
    borderRadius: radius.xs,
  },
  trade: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tradeItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  notes: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.xs },
});
