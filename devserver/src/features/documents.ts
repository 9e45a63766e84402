// The document library: the document types of each library, document pages by server type and
// type id (pinned rows first), and document details with their attachments, served from
// /media/docs. The forwarding of attachments by e-mail lives in ./courseware.
import { fail, gatewayRoutes, ok, signedIn, type SignedInContext } from '../gateway';
import { readFixture } from '../state';

interface PolicyTypeFixture {
  id: number;
  name: string;
}

interface ResourceFixture {
  id: number;
  name: string;
  /** a path under /media, or an address kept as it is */
  url: string;
  type: string;
}

interface DocumentFixture {
  id: number;
  /** the server type: the library's topCategoryId less one */
  type: number;
  categoryId: number | null;
  referenceCategoryName: string | null;
  name: string;
  title: string;
  isTop: number;
  createDate: string;
  /** HTML; "{origin}" stands for the address the app reached us on */
  details: string;
  resourceList: ResourceFixture[];
}

interface DocumentsFixture {
  /** the types of each library, by topCategoryId */
  types: Record<string, PolicyTypeFixture[]>;
  documents: DocumentFixture[];
}

type StateHolder = { feature<T>(key: string, seed: (fixturesDir: string) => T): T };

const documents = (state: StateHolder) =>
  state.feature<DocumentsFixture>('documents', (dir) => readFixture<DocumentsFixture>(dir, 'documents.json'));

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** Body `{topCategoryId, isShelf}`. */
function typeList({ ctx, body }: SignedInContext) {
  const top = numberOf(body.topCategoryId);
  if (top === undefined) return fail('4001', '资料库不存在');
  return ok(documents(ctx.state).types[String(top)] ?? []);
}

/** Body `{pageNo, pageSize, categoryIds (one id as text, or null), isShelf, type}`; rows are data.data. */
function documentPage({ ctx, body }: SignedInContext) {
  const type = numberOf(body.type);
  const category = numberOf(body.categoryIds);
  const pageNo = Math.max(1, numberOf(body.pageNo) ?? 1);
  const pageSize = Math.max(1, numberOf(body.pageSize) ?? 10);
  const rows = documents(ctx.state)
    .documents.filter((d) => d.type === type && (category === undefined || d.categoryId === category))
    .sort((a, b) => b.isTop - a.isTop || b.createDate.localeCompare(a.createDate))
    .map(({ id, name, isTop, referenceCategoryName, createDate, title }) => ({
      id,
      name,
      isTop,
      referenceCategoryName,
      createDate,
      title,
    }));
  return ok({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, pageNo, pageSize });
}

/** Body `{referenceId}`. */
function documentDetail({ ctx, body, origin }: SignedInContext) {
  const id = numberOf(body.referenceId);
  const found = documents(ctx.state).documents.find((d) => d.id === id);
  if (!found) return fail('4004', '资料不存在');
  return ok({
    id: found.id,
    name: found.name,
    details: found.details.replaceAll('{origin}', origin),
    resourceList: found.resourceList.map((r) => ({ ...r, url: r.url.startsWith('/') ? origin + r.url : r.url })),
  });
}

Object.assign(gatewayRoutes, {
  '/app/reference/category/findCategoryList': signedIn(typeList),
  '/app/reference/manage/findReferencePage': signedIn(documentPage),
  '/app/reference/manage/detail': signedIn(documentDetail),
});
