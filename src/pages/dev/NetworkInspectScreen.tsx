/*
 * Shows the recorded network requests as a list, newest first, and one request in detail after a
 * press. The records live in the recorder and reach the screen through a subscription, so entries
 * update while it is open. The screen itself holds only the id of the selected request, and
 * whether that id is found among the records decides which of the two views is drawn.
 */
import { useState, useSyncExternalStore } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { clearRecords, getRecords, subscribeRecords, type RecordedRequest } from '@/api/recorder';
import { DebouncedPressable } from '@/components/DebouncedPressable';
import { Text } from '@/components/Text';

/**
 * An absent value becomes empty text and a string stays as it is, without added quotes; everything
 * else is printed as indented JSON.
 */
const show = (value: unknown) => (value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value, null, 2));

/**
 * The order matters: an error wins over any status, and a missing status means no answer yet,
 * shown in grey. Of the rest, 200 to 299 is green, so 204 is green while 304 and 500 are orange.
 */
function statusColor(record: RecordedRequest): string {
  if (record.error) return '#FF6B6B';
  if (record.status === undefined) return '#AAAAAA';
  return record.status >= 200 && record.status < 300 ? '#6BCB77' : '#FFB347';
}

/**
 * Turns the record into label and text pairs and draws them all alike. The label is also the React
 * key, so a new pair needs a label of its own. Status and duration show "…" until the recorder has
 * filled them in.
 */
function Detail({ record, onBack }: { record: RecordedRequest; onBack: () => void }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.detail}>
      <DebouncedPressable onPress={onBack} accessibilityRole="button">
        <Text style={styles.link}>‹ 返回列表</Text>
      </DebouncedPressable>
      {[
        ['请求', `${record.method} ${record.url}`],
        ['状态', record.error ?? String(record.status ?? '…')],
        ['耗时', record.duration === undefined ? '…' : `${record.duration} ms`],
        ['请求头', show(record.requestHeaders)],
        ['请求体', show(record.requestBody)],
        ['响应', show(record.responseBody)],
      ].map(([label, value]) => (
        <View key={label} style={styles.section}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.mono} selectable>
            {value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** The request recorder's viewer, in a dark theme; secrets are masked by the recorder itself. */
export function NetworkInspectScreen() {
  // getRecords must return the same array until something has changed, and a new one afterwards;
  // React compares the references to decide whether to render again.
  const records = useSyncExternalStore(subscribeRecords, getRecords);
  // Keeping the id instead of the record lets an open detail view follow later changes to that
  // request, such as its answer arriving.
  const [selected, setSelected] = useState<number | undefined>();
  // With nothing selected, or once the selected record is gone, nothing is found and the list
  // appears.
  const record = records.find((r) => r.id === selected);
  if (record) return <Detail record={record} onBack={() => setSelected(undefined)} />;
  // The list is reversed on a copy, because reverse works in place and would reorder the
  // recorder's own array.
  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <Text style={styles.count}>{`${records.length} 条请求`}</Text>
        <DebouncedPressable onPress={clearRecords} accessibilityRole="button">
          <Text style={styles.link}>清空</Text>
        </DebouncedPressable>
      </View>
      <FlatList
        data={[...records].reverse()}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => (
          <DebouncedPressable style={styles.row} onPress={() => setSelected(item.id)} accessibilityRole="button">
            <Text style={[styles.status, { color: statusColor(item) }]}>{item.error ? 'ERR' : String(item.status ?? '…')}</Text>
            <View style={styles.rowText}>
              <Text style={styles.method}>{item.method}</Text>
              <Text style={styles.url} numberOfLines={2}>
                {item.url}
              </Text>
            </View>
          </DebouncedPressable>
        )}
      />
    </View>
  );
}

/**
 * The fixed width of the status column keeps methods and addresses aligned whether it shows "ERR",
 * a code or "…".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1E1E1E' },
  toolbar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderBottomWidth: 1, borderBottomColor: '#333333' },
  count: { color: '#CCCCCC' },
  link: { color: '#4FC3F7' },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#2C2C2C' },
  status: { width: 44, fontWeight: '700' },
  rowText: { flex: 1 },
  method: { color: '#EEEEEE', fontWeight: '700', fontSize: 12 },
  url: { color: '#BBBBBB', fontSize: 12 },
  detail: { padding: 12 },
  section: { marginTop: 14 },
  label: { color: '#888888', fontSize: 12, marginBottom: 4 },
  mono: { color: '#E0E0E0', fontSize: 12, fontFamily: 'monospace' },
});
