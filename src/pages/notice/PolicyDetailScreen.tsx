/*
 * Checks the route's id, fetches that one record and draws its HTML above its attachments. The
 * outer component only validates, so the query hook in the inner one runs with a usable id. A
 * missing id, a failed call and an answer without a record all end on the same not-found page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/types';
import { CoursewareList } from '@/components/CoursewareList';
import { HtmlBlock } from '@/components/HtmlBlock';
import { PageNotFound } from '@/components/PageNotFound';
import { Spinner } from '@/components/Spinner';
import { px2rem } from '@/utils/metrics';

import { useGetResourceDetailApi, type PolicyContent } from './Policy/api';

type Props = NativeStackScreenProps<RootStackParamList, 'PolicyDetail'>;

export interface PolicyDetailParams {
  id?: number | string;
}

/**
 * NaN, infinities and blank text are refused, so an id of '  ' causes no request, while 0 passes.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

/** One document: its text and its attachments, to preview or forward by e-mail. */
export function PolicyDetailScreen({ route }: Props) {
  const id = (route.params as PolicyDetailParams | undefined)?.id;
  if (!isId(id)) return <PageNotFound />;
  return <PolicyDetail id={id} />;
}

function PolicyDetail({ id }: { id: number | string }) {
  // These variables are part of the query key, so another id reads another cache entry.
  const variables = useMemo(() => ({ referenceId: id }), [id]);
  const detail = useGetResourceDetailApi(variables);

  if (detail.isError) return <PageNotFound />;
  if (detail.isPending) return <Spinner style={styles.spinner} />;
  const answer = detail.data;
  // The cache holds the whole gateway answer, so the record sits one level down.
  const content = answer?.data;
  // an answer without a record is a document that cannot be shown
  if (!answer || !content || typeof content !== 'object' || Array.isArray(content)) return <PageNotFound />;
  const { details, resourceList }: PolicyContent = content;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.fullWidth}>
        <HtmlBlock html={details} />
      </View>
      <CoursewareList
        title="相关资料"
        data={Array.isArray(resourceList) ? resourceList : []}
        parentResource={answer}
        isFromCourse={false}
        canShare
      />
    </ScrollView>
  );
}

/**
 * The -20 cancels the content's 20 of padding at the sides; change both together.
 */
const styles = StyleSheet.create({
  // the HTML block keeps its own side margins
  fullWidth: { marginHorizontal: -20 },
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 20, paddingBottom: 100 },
  spinner: { marginTop: px2rem(100) },
});
