/*
 * Serves a help centre from fixtures held in memory, together with a title search over its
 * questions. The question table holds only id, title and content; questionsOf adds the topic and
 * sort order, and question or topQuestion then shapes the result with camelCase or snake_case
 * keys. helpTree gathers the lists into the initial value of the 'help' slot, which routes and
 * scenarios both reach through helpState, so what a scenario changes shows in later answers. The
 * contact details take another path: contactUsFlag writes them into the flag proxy's state.
 */
import type { DoubleState, RouteModule } from '../core';
import { flagProxyState } from './flag_proxy';
import type { Json } from './user_fixtures';

/**
 * Both maps are keyed by the topic id as a string, which is the form a route parameter arrives in.
 */
type Children = { child_topics: { [id: string]: Json[] }; child_questions: { [id: string]: Json[] } };

/**
 * A LIKE pattern as the back end reads it: "%" any run, "_" one character, "\" makes the
 * next character literal. Matched without regard to case, as the back end's collation does.
 */
export function likeMatcher(pattern: string): (text: string) => boolean {
  // The pattern is translated to a regular expression piece by piece, and literal characters are
  // escaped so that a "?" or "." in a title keeps its plain meaning. For example, "%100\%%"
  // becomes "[\s\S]*100%[\s\S]*", which finds the title with "100%" in it.
  let source = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern[i]!;
    // A backslash takes the next character with it, so "\%" and "\_" never reach the wildcard
    // branches below. One at the very end of the pattern has nothing to escape; it falls through
    // to the last branch and matches a literal backslash.
    if (char === '\\' && i + 1 < pattern.length) {
      i += 1;
      source += pattern[i]!.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    } else if (char === '%') source += '[\\s\\S]*';
    else if (char === '_') source += '[\\s\\S]';
    else source += char.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  }
  // The anchors make the pattern cover the whole text: "refund" matches only a title that is
  // exactly that word, while "%refund%" finds it anywhere. An empty pattern matches only an empty
  // text. Without the "g" flag the expression keeps no position between calls, so the returned
  // function can be used on many titles.
  const regex = new RegExp(`^${source}$`, 'i');
  return (text) => regex.test(text);
}

/**
 * The query key up to the part that differs between field, value and condition type. Only the
 * first filter of the first group is read; further groups or filters in a request have no effect.
 */
const FILTER = 'search_criteria[filter_groups][0][filters][0]';

// ---------------------------------------------------------------------------------------------
// The help tree: four parent topics (orders, delivery, refunds, other), their child topics and
// questions, the top questions and the about-us topic (8). Answers are the back end's HTML with
// paragraphs, bold parts, lists and links (in-app paths and pages on www.verdio.id).

const CREATED = '2025-01-08 10:00:00';

/** A parent topic as "/V1/help/getParentTopics" answers it (snake_case keys). */
function parent(id: number, name: string, type: string, description: string, position: number): Json {
  // The path lists the ids from the root, 1, down to the topic, so topic 12 gets "1/12". The url
  // key and both image names follow from the name, and renaming a topic changes all of them.
  return {
    id,
    name,
    status: 1,
    description,
    url_key: slug(name),
    path: `1/${id}`,
    level: 1,
    position,
    parent_id: 1,
    created_at: CREATED,
    image: `${slug(name)}.png`,
    image_url: `/media/help/${slug(name)}.png`,
    type,
  };
}

/** A child topic as "/V1/help/getChildTopics/topic/{id}" answers it (camelCase keys). */
function child(
  id: number,
  parentId: number,
  name: string,
  type: string,
  description: string,
  position: number,
): Json {
  // Here the path has one more step than a parent's: topic 24 under 12 gets "1/12/24". The
  // parentId argument has to agree with the CHILD_TOPICS key the topic is listed under, since
  // nothing checks one against the other.
  return {
    id,
    name,
    status: 1,
    description,
    urlKey: slug(name),
    path: `1/${parentId}/${id}`,
    level: 2,
    position,
    parentId,
    createdAt: CREATED,
    image: `${slug(name)}.png`,
    imageUrl: `/media/help/${slug(name)}.png`,
    type,
  };
}

/**
 * The common form of a question before it takes either answer's key style. The topic fields and
 * sortOrder are not written in the table but filled in by questionsOf.
 */
interface Question {
  readonly id: number;
  readonly topicId: number;
  readonly topicName: string;
  readonly title: string;
  readonly content: string;
  readonly sortOrder: number;
}

/** A question as a topic's question list and the search answer it (camelCase keys). */
function question(q: Question): Json {
  // Both urlKey and contentUrl are derived from the title, so editing a title moves the question's
  // page address as well.
  return {
    id: q.id,
    title: q.title,
    status: 1,
    urlKey: slug(q.title),
    topicId: q.topicId,
    content: q.content,
    createdAt: '2025-02-10 08:30:00',
    storeIds: '0',
    sortOrder: q.sortOrder,
    contentUrl: `https://www.verdio.id/bantuan/${slug(q.title)}`,
    topicName: q.topicName,
  };
}

/** A question as "/V1/help/getTopQuestions" answers it (snake_case keys). */
function topQuestion(q: Question): Json {
  // Carries the same values as question() under different key names; a field added to one answer
  // does not appear in the other by itself.
  return {
    id: q.id,
    title: q.title,
    status: 1,
    url_key: slug(q.title),
    topic_id: q.topicId,
    content: q.content,
    created_at: '2025-02-10 08:30:00',
    store_ids: '0',
    sort_order: q.sortOrder,
    content_url: `https://www.verdio.id/bantuan/${slug(q.title)}`,
    topic_name: q.topicName,
  };
}

/**
 * Each run of characters other than a-z and 0-9 becomes one hyphen, so at most one is left at
 * either end for the last step to remove. "Pengembalian & Refund" gives "pengembalian-refund", and
 * the question mark closing a title leaves no trace. Accented letters count as separators too.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** The questions of the tree, by topic; each list in its sort order. */
const QUESTIONS: {
  /**
   * Position in a list decides the sort order, so moving an entry renumbers its neighbours.
   */
  readonly [topic: number]: readonly Omit<Question, 'topicId' | 'topicName' | 'sortOrder'>[];
} = {
  21: [
    {
      id: 2101,
      title: 'Apa arti status pesanan Diproses?',
      content:
        '<p>Status <b>Diproses</b> berarti pesananmu sedang disiapkan oleh tim toko.</p>' +
        '<ul><li>Produk segar dipilih dan ditimbang.</li><li>Pesanan dikemas dan diberi label.</li>' +
        '<li>Kurir dijadwalkan sesuai slot pengirimanmu.</li></ul>' +
        '<p>Lihat statusnya kapan saja di <a href="/order-list">Pesanan Saya</a>.</p>',
    },
    {
      id: 2102,
      title: 'Kenapa pesanan saya belum dikirim?',
      content:
        '<p>Pesanan dikirim mengikuti slot yang kamu pilih saat checkout. Jika slot sudah lewat ' +
        'dan pesanan belum berangkat, hubungi CS kami lewat tombol di bawah.</p>',
    },
  ],
  22: [
    {
      id: 2201,
      title: 'Bagaimana cara membatalkan pesanan?',
      content:
        '<p>Pesanan bisa dibatalkan selama statusnya masih <b>Menunggu Pembayaran</b> atau <b>Diterima</b>:</p>' +
        '<ol><li>Buka <a href="/order-list">Pesanan Saya</a>.</li><li>Pilih pesanan yang ingin dibatalkan.</li>' +
        '<li>Ketuk <b>Batalkan Pesanan</b> dan pilih alasannya.</li></ol>',
    },
    {
      id: 2202,
      title: 'Apakah dana kembali setelah pesanan dibatalkan?',
      content:
        '<p>Ya. Dana dari pembayaran online kembali sebagai LeafCoin dalam 1x24 jam, atau ke rekening ' +
        'bankmu dalam 3–7 hari kerja. Baca <a href="https://www.verdio.id/bantuan/kebijakan-refund">kebijakan refund</a>.</p>',
    },
  ],
  23: [
    {
      id: 2301,
      title: 'Bagaimana cara melacak kurir?',
      content:
        '<p>Saat pesanan berstatus <b>Dikirim</b>, buka detail pesanan lalu ketuk <b>Lacak Pengiriman</b> ' +
        'untuk melihat posisi kurir dan nomor teleponnya.</p>',
    },
  ],
  12: [
    {
      id: 401,
      title: 'Kapan pesanan saya tiba?',
      content:
        '<p>Pesanan tiba sesuai slot pengiriman yang kamu pilih saat checkout.</p>' +
        '<ul><li><b>Instan</b>: sekitar 2 jam setelah pembayaran.</li><li><b>Terjadwal</b>: di slot 2 jam pilihanmu.</li></ul>',
    },
    {
      id: 402,
      title: 'Gratis ongkir 100% untuk belanja di atas Rp150.000?',
      content: '<p>Ya, ongkos kirim gratis untuk belanja minimal <b>Rp150.000</b> di area layanan.</p>',
    },
    {
      id: 403,
      title: 'Apakah kurir mengantar ke apartemen?',
      content: '<p>Kurir mengantar sampai lobi; isi nomor unit di catatan alamat.</p>',
    },
  ],
  24: [
    {
      id: 2401,
      title: 'Slot pengiriman apa saja yang tersedia?',
      content:
        '<p>Slot tersedia setiap 2 jam dari pukul 08.00 sampai 20.00.</p>' +
        '<ul><li>08.00–10.00</li><li>10.00–12.00</li><li>… sampai 18.00–20.00</li></ul>',
    },
  ],
  25: [
    {
      id: 2501,
      title: 'Apakah alamat saya masuk area pengiriman?',
      content:
        '<p>Verdio mengantar ke Jabodetabek dan Bandung. Simpan alamatmu di ' +
        '<a href="/address_list_revamp">Daftar Alamat</a> untuk melihat toko terdekat.</p>',
    },
  ],
  13: [
    {
      id: 601,
      title: 'Bagaimana cara mengajukan refund?',
      content:
        '<p>Buka detail pesanan lalu pilih <b>Ajukan Pengembalian</b>.</p>' +
        '<ol><li>Pilih produk yang bermasalah.</li><li>Unggah foto produk.</li><li>Kirim pengajuan.</li></ol>',
    },
    {
      id: 602,
      title: 'Berapa lama refund diproses?',
      content: '<p>Refund diproses paling lama 2x24 jam setelah pengajuan disetujui.</p>',
    },
  ],
  31: [
    {
      id: 3101,
      title: 'Produk apa saja yang bisa dikembalikan?',
      content:
        '<p>Produk yang rusak, busuk, atau tidak sesuai pesanan. Ajukan paling lambat ' +
        '<b>1x24 jam</b> setelah pesanan diterima.</p>',
    },
  ],
  14: [
    {
      id: 501,
      title: 'Apa itu LeafCoin?',
      content:
        '<p>LeafCoin adalah koin loyalitas Verdio. 1 LeafCoin = Rp1.</p>' +
        '<p>Lihat saldo dan riwayatnya di <a href="/leaf_coin_history">LeafCoin</a>.</p>',
    },
    {
      id: 502,
      title: 'Cara memakai kode_voucher',
      content: '<p>Masukkan kode voucher di halaman checkout sebelum membayar.</p>',
    },
    {
      id: 503,
      title: 'Bagaimana cara mengubah nomor handphone?',
      content:
        '<p>Buka <a href="/account/profile">Profil</a>, ketuk nomor handphone, lalu masukkan kode OTP ' +
        'yang kami kirim ke nomor barumu.</p>',
    },
  ],
  8: aboutUsPages(),
};

/**
 * These names are attached to questions, while the topics carry their own in PARENT_TOPICS and
 * CHILD_TOPICS; a rename has to be made in both places to keep them equal. Topic 8 is named only
 * here, as neither topic list contains it.
 */
const TOPIC_NAMES: { readonly [topic: number]: string } = {
  8: 'Tentang Kami',
  11: 'Pesanan Saya',
  12: 'Pengiriman',
  13: 'Pengembalian & Refund',
  14: 'Lainnya',
  21: 'Status Pesanan',
  22: 'Pembatalan Pesanan',
  23: 'Lacak Pesanan',
  24: 'Jadwal Pengiriman',
  25: 'Area Pengiriman',
  31: 'Syarat Pengembalian',
};

/**
 * Builds new question objects on each call, numbering them from 1: topic 12 gives 401, 402 and 403
 * with sort orders 1, 2 and 3. A topic that is not in the table gives an empty list, and one
 * without a name gets an empty topicName.
 */
function questionsOf(topic: number): Question[] {
  return (QUESTIONS[topic] ?? []).map((q, at) => ({
    ...q,
    topicId: topic,
    topicName: TOPIC_NAMES[topic] ?? '',
    sortOrder: at + 1,
  }));
}

/** The parent topics: orders (topics only), delivery and refunds (both lists), other (questions only). */
const PARENT_TOPICS = [
  parent(11, 'Pesanan Saya', 'my_order', '<p>Lacak, ubah, dan batalkan pesananmu.</p>', 1),
  parent(
    12,
    'Pengiriman',
    'delivery',
    '<p>Jadwal dan area pengiriman. Cek juga <a href="https://www.verdio.id/bantuan/pengiriman">panduan pengiriman</a>.</p>',
    2,
  ),
  parent(13, 'Pengembalian & Refund', 'return_refund', '<p>Cara mengajukan pengembalian dan refund.</p>', 3),
  parent(14, 'Lainnya', 'other', '', 4),
];

/**
 * A topic without an entry here, such as 14 or 31, has no children, and the route answers an empty
 * list for it.
 */
const CHILD_TOPICS: { readonly [topic: number]: Json[] } = {
  11: [
    child(21, 11, 'Status Pesanan', 'other', '<p>Arti setiap status pesanan.</p>', 1),
    child(22, 11, 'Pembatalan Pesanan', 'other', '<p>Kapan dan bagaimana membatalkan pesanan.</p>', 2),
    child(23, 11, 'Lacak Pesanan', 'other', '', 3),
  ],
  12: [
    child(24, 12, 'Jadwal Pengiriman', 'other', '<p>Slot pengiriman setiap hari.</p>', 1),
    child(25, 12, 'Area Pengiriman', 'other', '<p>Kota yang kami layani.</p>', 2),
  ],
  13: [child(31, 13, 'Syarat Pengembalian', 'return_refund', '<p>Produk yang dapat dikembalikan.</p>', 1)],
};

/**
 * The question objects are made anew on each call, but the topic lists are the module's own
 * arrays. Changing one of those in place would change PARENT_TOPICS or CHILD_TOPICS for every
 * later tree, so a scenario should assign a new list, as 'help-empty' does.
 */
function helpTree(): { topics: Json[]; topQuestions: Json[]; children: Children } {
  const child_questions: { [id: string]: Json[] } = {};
  for (const topic of Object.keys(QUESTIONS))
    child_questions[topic] = questionsOf(Number(topic)).map(question);
  const child_topics: { [id: string]: Json[] } = {};
  for (const [topic, list] of Object.entries(CHILD_TOPICS)) child_topics[topic] = list;
  // The top questions are copies of the first question of topics 12, 13 and 14 under ids of their
  // own: 401 appears as 301 but keeps topic 12 and its text. Each of these topics must keep at
  // least one question; otherwise the copy has no title and slug throws on it.
  const top = [
    { ...questionsOf(12)[0]!, id: 301, sortOrder: 1 },
    { ...questionsOf(13)[0]!, id: 302, sortOrder: 2 },
    { ...questionsOf(14)[0]!, id: 303, sortOrder: 3 },
  ];
  return {
    topics: PARENT_TOPICS,
    topQuestions: top.map(topQuestion),
    children: { child_topics, child_questions },
  };
}

/** The help tree's state: the scenarios below change it. */
export interface HelpState {
  topics: Json[];
  topQuestions: Json[];
  children: Children;
}

/**
 * Scenarios and routes both have to come through this slot; a tree obtained by calling helpTree
 * directly would be a separate copy.
 */
export function helpState(state: DoubleState): HelpState {
  return state.slot<HelpState>('help', helpTree);
}

/** The customer-service channels of the "contact-us" flag in the 'help-centre' scenario. */
export const HELP_CONTACT = { wa: '6281290001234', email: 'bantuan@verdio.id' } as const;

/** The chat link the help centre's "WA" button opens with `HELP_CONTACT` (the prefilled message encoded). */
export const HELP_CHAT_LINK = `https://wa.me/${HELP_CONTACT.wa}?text=${new URLSearchParams({
  t: 'Halo, Verdio! Saya punya pertanyaan. Apakah bisa dibantu?',
})
  .toString()
  .slice(2)}`;

/**
 * Changes the flag proxy's live list, so the flag appears in its next answer, where the changed
 * toggles also give a different entity tag. The payload value is itself a JSON string, which a
 * client has to parse a second time after reading the answer.
 */
function contactUsFlag(state: DoubleState) {
  const toggles = flagProxyState(state).toggles;
  const variant = {
    name: 'rules',
    enabled: true,
    payload: { type: 'json', value: JSON.stringify(HELP_CONTACT) },
  };
  const existing = toggles.find((toggle) => toggle.name === 'contact-us');
  // An existing flag is updated in place, keeping fields such as impressionData, and only a
  // missing one is appended. Running the scenario twice therefore leaves a single "contact-us"
  // entry.
  if (existing === undefined) toggles.push({ name: 'contact-us', enabled: true, variant });
  else Object.assign(existing, { enabled: true, variant });
}

/** The help centre's failures, as faults for `POST /__double/faults` (a reset clears them). */
export const HelpFaults = {
  topQuestionsFailing: {
    path: '/rest/id_ID/V1/help/getTopQuestions',
    action: { kind: 'status', status: 500, body: { message: 'Layanan bantuan sedang sibuk' } },
  },
  parentTopicsFailing: {
    path: '/rest/id_ID/V1/help/getParentTopics',
    action: { kind: 'status', status: 500, body: { message: 'Layanan bantuan sedang sibuk' } },
  },
  parentTopicsOffline: {
    path: '/rest/id_ID/V1/help/getParentTopics',
    action: { kind: 'drop' },
  },
  // The outer "as const" does not reach into what a function returns, so this object needs its own
  // to keep literal types such as 'status'. The path names the id_ID locale, although the route
  // itself takes any.
  childTopicsFailing: (topic: number) =>
    ({
      path: `/rest/id_ID/V1/help/getChildTopics/topic/${topic}`,
      action: { kind: 'status', status: 500, body: { message: 'Layanan bantuan sedang sibuk' } },
    }) as const,
  childQuestionsFailing: (topic: number) =>
    ({
      path: `/rest/id_ID/V1/help/getChildQuestions/topic/${topic}`,
      action: { kind: 'status', status: 500, body: { message: 'Layanan bantuan sedang sibuk' } },
    }) as const,
} as const;

/**
 * The help centre, open to guests too: parent topics, top questions, the child topics and
 * child questions of a topic (topic 8 holds the about-us page; an unknown topic has none),
 * and the question search "/V1/help/search", which reads its one filter from the
 * bracket-notation query and answers the matching questions with the criteria it applied.
 * 'help-centre': the same tree with the "contact-us" flag naming `HELP_CONTACT`;
 * 'help-empty': no top questions and no topics.
 */
export const help: RouteModule = (double) => {
  double.serve('/rest');
  // The state is looked up at each request instead of once at registration, so an answer follows
  // whatever double.state holds at that moment.
  const tree = () => helpState(double.state);

  double.scenarios.define('help-centre', (state) => contactUsFlag(state));
  double.scenarios.define('help-empty', (state) => {
    const help = helpState(state);
    // Only the two entry lists are emptied. The children stay, so child topics, child questions
    // and the search still answer as before.
    help.topics = [];
    help.topQuestions = [];
  });

  // The locale is accepted but not read here or in the routes below, so each locale gets the same
  // Indonesian texts.
  double.app.get('/rest/:locale/V1/help/getParentTopics', (c) => c.json(tree().topics));
  double.app.get('/rest/:locale/V1/help/getTopQuestions', (c) => c.json(tree().topQuestions));
  double.app.get('/rest/:locale/V1/help/getChildTopics/topic/:id', (c) =>
    c.json(tree().children.child_topics[c.req.param('id')] ?? []),
  );
  // An unknown topic is not an error: it answers 200 with an empty list. So does topic 11, which
  // has child topics but no questions of its own.
  double.app.get('/rest/:locale/V1/help/getChildQuestions/topic/:id', (c) =>
    c.json(tree().children.child_questions[c.req.param('id')] ?? []),
  );

  double.app.get('/rest/:locale/V1/help/search', (c) => {
    const field = c.req.query(`${FILTER}[field]`);
    const value = c.req.query(`${FILTER}[value]`);
    const condition = c.req.query(`${FILTER}[condition_type]`);
    // Title with "like" is the one supported search; another field, another condition or a missing
    // value answers 400. An empty value passes this check and then finds nothing, because no title
    // is empty.
    if (field !== 'title' || condition !== 'like' || value === undefined) {
      return c.json({ message: 'Kriteria pencarian tidak valid.' }, 400);
    }
    const matches = likeMatcher(value);
    // Searches titles, not contents: "%refund%" finds 601 and 602 but not 2202, whose answer
    // merely mentions refunds. Integer-like keys are enumerated in ascending order, so hits from
    // topic 8 come first, wherever the table lists it. The top questions are left out, so their
    // copies do not show up as duplicates.
    const items = Object.values(tree().children.child_questions)
      .flat()
      .filter((question) => typeof question.title === 'string' && matches(question.title));
    // There is no paging, so total_count is the length of the list sent. The criteria repeat the
    // value as received, wildcards included.
    return c.json({
      items,
      search_criteria: {
        filter_groups: [{ filters: [{ field, value, condition_type: condition }] }],
      },
      total_count: items.length,
    });
  });
};

// ---------------------------------------------------------------------------------------------
// About us: the pages of topic 8, which "/about_us" lists ("direct_id" opens one of them, 803
// in the browser tests). A declaration, so the question table above can name it.

function aboutUsPages(): Omit<Question, 'topicId' | 'topicName' | 'sortOrder'>[] {
  // Runs while QUESTIONS is still being built, so it must not read a constant declared after that
  // table. The pages become ordinary questions of topic 8, numbered 1 to 5 by position, and the
  // search covers them too.
  return [
    {
      id: 801,
      title: 'Tentang Verdio',
      content: '<p>Verdio adalah toko bahan makanan segar yang mengantar belanjaanmu di hari yang sama.</p>',
    },
    {
      id: 802,
      title: 'Visi dan Misi',
      content: '<p>Membuat belanja sayur, buah dan kebutuhan dapur semudah beberapa ketukan.</p>',
    },
    {
      id: 803,
      title: 'Kebijakan Privasi',
      content:
        '<p>Kami menjaga data pribadimu dan hanya memakainya untuk melayani pesananmu.</p>' +
        '<ul><li>Nama, nomor handphone dan alamat untuk pengiriman.</li>' +
        '<li>Riwayat belanja untuk rekomendasi produk.</li>' +
        '<li>Data pembayaran diproses oleh mitra pembayaran resmi.</li></ul>' +
        '<p>Baca selengkapnya di <a href="https://www.verdio.id/kebijakan-privasi">verdio.id</a> ' +
        'atau tanyakan di <a href="/help">Pusat Bantuan</a>.</p>',
    },
    {
      id: 804,
      title: 'Syarat dan Ketentuan',
      content:
        '<p>Dengan berbelanja di Verdio kamu menyetujui hal berikut:</p>' +
        '<ol><li>Harga dapat berubah sewaktu-waktu mengikuti harga pasar.</li>' +
        '<li>Berat produk segar dapat berbeda hingga 10% dari yang tertera.</li>' +
        '<li>Voucher tidak dapat diuangkan.</li></ol>',
    },
    {
      id: 805,
      title: 'Karier di Verdio',
      content:
        '<p>Ingin ikut membangun belanja segar untuk Indonesia? Lihat lowongan di ' +
        '<a href="https://www.verdio.id/karier">halaman karier</a>.</p>',
    },
  ];
}
