import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '@/app/navigation/service';
import type { RootStackParamList } from '@/app/navigation/types';
import { images } from '@/assets/img';
import { showConfirmModal } from '@/components/ConfirmModal';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { EmptyView } from '@/components/EmptyView';
import { Loading } from '@/components/Loading';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { TabPager } from '@/components/TabPager';
import { Text } from '@/components/Text';
import { px2rem } from '@/utils/metrics';

import { sendTestPaperAnswerApi, useSelfTestPaperDetailApi, type AnswerSheet, type SelfTestQuestion } from './api';
import {
  buildQuestionGroups,
  buildSubmitBody,
  chooseOption,
  emptyAnswers,
  firstUnanswered,
  readIndex,
  readPaper,
  readPaperId,
} from './paper';
import { QuestionView } from './QuestionView';
import { scoreCardInPlace } from './scoreCardInPlace';

type Props = NativeStackScreenProps<RootStackParamList, 'SelfTest'>;

const SUBMIT_BOTTOM = 30;
const SUBMIT_HEIGHT = px2rem(44);
/** room under a question's options so that the last one scrolls clear of "交卷" */
const PAGE_BOTTOM = SUBMIT_BOTTOM + SUBMIT_HEIGHT + px2rem(20);

/** A self-test paper: one page per question, the answer sheet in the header and "交卷". */
export function SelfTestScreen({ route, navigation }: Props) {
  const testPaperId = readPaperId(route.params?.testPaperId);
  if (testPaperId === undefined) return <PageNotFound />;
  // another paper merged into the same entry starts afresh: no answers carry over
  return <PaperSession key={String(testPaperId)} testPaperId={testPaperId} route={route} navigation={navigation} />;
}

const NO_QUESTIONS: readonly SelfTestQuestion[] = [];
const NO_ANSWERS: AnswerSheet = [];

interface Session {
  questions: readonly SelfTestQuestion[];
  answers: AnswerSheet;
}

function PaperSession({ testPaperId, route, navigation }: Props & { testPaperId: number | string }) {
  const body = useMemo(() => ({ testPaperId }), [testPaperId]);
  const detail = useSelfTestPaperDetailApi(body);
  const paper = useMemo(() => (detail.data ? readPaper(detail.data.data) : undefined), [detail.data]);
  const [session, setSession] = useState<Session>();
  const [page, setPage] = useState(0);
  const [jumpedTo, setJumpedTo] = useState<unknown>();
  const sending = useRef(false);
  // a paper is submitted once: the score card takes its place, and nothing sends it again
  const submitted = useRef(false);
  // a screen left while its submission was out replaces nothing when the answer comes
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // the first paper that arrives is the one answered; a later refetch never wipes the answers
  if (!session && paper) setSession({ questions: paper.questions, answers: emptyAnswers(paper.questions.length) });

  useEffect(() => {
    if (!paper) return;
    console.log('自测题详情', detail.data);
    console.log('题目详情列表', paper.questions);
    // logged once per paper
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paper]);

  const name = paper?.name;
  useEffect(() => navigation.setOptions({ title: name ?? '自测题' }), [name, navigation]);

  const questions = session?.questions ?? NO_QUESTIONS;
  const answers = session?.answers ?? NO_ANSWERS;

  const openAnswerSheet = useCallback(
    () => navigate('AnswerSheet', { data: buildQuestionGroups(questions, answers) }),
    [questions, answers],
  );

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <DebouncedPressable
          onPress={openAnswerSheet}
          hitSlop={15}
          style={styles.sheetButton}
          accessibilityRole="button"
          accessibilityLabel="答题卡"
        >
          <Image source={images.answer_sheet_btn} style={styles.sheetIcon} />
        </DebouncedPressable>
      ),
    });
  }, [navigation, openAnswerSheet]);

  // a jump asked for by the answer sheet happens once; the param is then cleared so that a
  // later return (back from the header's answer sheet) keeps the question the user is on
  const wanted = route.params?.index;
  const count = questions.length;
  const hasJump = session !== undefined && wanted !== undefined && wanted !== null;
  if (hasJump && wanted !== jumpedTo) {
    setJumpedTo(wanted);
    const at = readIndex(wanted, count);
    if (at !== undefined) setPage(at);
  } else if (!hasJump && jumpedTo !== undefined) {
    setJumpedTo(undefined);
  }
  useEffect(() => {
    if (hasJump) navigation.setParams({ index: undefined });
  }, [hasJump, navigation]);

  const onPressOption = useCallback((question: number, option: number, type: number | undefined) => {
    setSession((s) => (s ? { ...s, answers: chooseOption(s.answers, question, option, type) } : s));
  }, []);

  const submit = async () => {
    if (!session || sending.current || submitted.current) return;
    if (firstUnanswered(session.answers) >= 0) {
      showConfirmModal({
        describeText: '当前有题目暂未作答\n请补答后再交卷',
        hideCancelBtn: true,
        rightBtnText: '立即前往',
        onPressConfirm: openAnswerSheet,
      });
      return;
    }
    sending.current = true;
    Loading.show();
    try {
      const answer = await sendTestPaperAnswerApi(buildSubmitBody(testPaperId, session.questions, session.answers));
      console.log(8877, answer);
      if (answer?.status === '0000') {
        submitted.current = true;
        const params = { resData: answer.data, filterArr: buildQuestionGroups(session.questions, session.answers) };
        if (alive.current) navigation.dispatch(scoreCardInPlace(route.key, params));
      }
    } catch {
      // the request layer has shown the failure; the answers stay for another try
    } finally {
      sending.current = false;
      Loading.hide();
    }
  };

  if (detail.isError || (detail.isSuccess && !paper)) return <PageNotFound />;
  if (!session) return <Spinner style={styles.spinner} />;
  if (count === 0) return <EmptyView style={styles.empty} tips="试卷暂无题目" />;

  return (
    <View style={styles.screen}>
      {/* a jump from the answer sheet lands on its question at once, without sliding past the others */}
      <TabPager index={page} setIndex={setPage} lazy animationEnabled={false}>
        {questions.map((_, i) => (
          <QuestionView
            key={i}
            questionList={questions}
            index={i}
            answerSheet={answers}
            onPressOption={onPressOption}
            bottomInset={PAGE_BOTTOM}
          />
        ))}
      </TabPager>
      <DebouncedPressable style={styles.submit} onPress={() => void submit()} accessibilityRole="button" accessibilityLabel="交卷">
        <Text style={styles.submitText}>交卷</Text>
      </DebouncedPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { marginTop: 100 },
  empty: { marginTop: 100 },
  sheetButton: { marginRight: px2rem(16) },
  sheetIcon: { width: px2rem(25), height: px2rem(25) },
  submit: {
    position: 'absolute',
    bottom: SUBMIT_BOTTOM,
    alignSelf: 'center',
    width: px2rem(335),
    height: SUBMIT_HEIGHT,
    borderRadius: 4,
    backgroundColor: '#FBCF00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: px2rem(18), color: '#333333' },
});
