/**
 * The moments feed of the demo tenant: audited posts of several members (none, one and many
 * pictures, one pinned, one with 25 comments and replies) and the demo member's own posts in
 * every audit state. Pictures are labelled placeholders that name what they show.
 */
import { labelPic, pic } from '../envelope.ts'

export interface MomentComment {
  commentId: number
  userId: number
  userNick: string
  userAvatar: string
  content: string
  commentDate: string
  /**
   * Null when a comment has no replies. Replies themselves carry null, so the seeded tree is never
   * deeper than two levels.
   */
  children: MomentComment[] | null
}

export interface MomentLike {
  userId: number
  userNick: string
  userAvatar: string
  createdDate: string
}

export interface Moment {
  postId: number
  userId: number
  userNick: string
  userAvatar: string
  savedDate: string
  content: string
  /** Picture addresses; answered as JSON text. */
  images: string[]
  /**
   * Kept as a number so that the feed can be sorted by subtracting one flag from another.
   */
  isTopUp: 0 | 1
  /** 0 under review, 1 published, 2 refused. */
  isAudit: 0 | 1 | 2
  likes: MomentLike[]
  comments: MomentComment[]
}

export interface CommunitySeed {
  moments: Moment[]
  /**
   * Starts at 3201, above the seeded posts 3001 to 3013 and 3101 to 3103, so a new post cannot
   * take one of their ids.
   */
  nextPostId: number
  nextCommentId: number
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateText(time: number): string {
  // The Date getters give local time, and getMonth counts from 0, hence the added 1 below.
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

const AUTHORS = [
  { userId: 10002, userNick: '演示代理' },
  { userId: 10003, userNick: '演示商家' },
  { userId: 20001, userNick: '山间小鹿' },
  { userId: 20002, userNick: '海边的猫' },
  { userId: 20003, userNick: '晨跑达人' },
]

/**
 * Wraps round the list, so any index from 0 up is valid: author(5) is author(0) again. Each call
 * returns a new object with the avatar address added.
 */
const author = (k: number) => {
  const a = AUTHORS[k % AUTHORS.length]
  return { ...a, userAvatar: pic(`avatar/${a.userId}`) }
}

/** Text and pictures of the audited posts, newest first. */
const POSTS: Array<{ content: string; images: string[] }> = [
  {
    content: '周末去了趟三亚，海水特别蓝，推荐大家去亚龙湾走走～',
    images: ['三亚海滩', '亚龙湾日落', '椰林小路'],
  },
  { content: '今天签到满 30 天啦，积分又多了一截，继续坚持！', images: [] },
  { content: '新开的咖啡店拿铁很好喝，拉花是一只小熊。', images: ['小熊拿铁'] },
  {
    content: '带娃去动物园，熊猫宝宝一直在睡觉，太可爱了。',
    images: ['熊猫宝宝', '长颈鹿', '企鹅馆', '小浣熊'],
  },
  { content: '分享一道家常菜：番茄炒蛋，酸甜下饭。', images: ['番茄炒蛋'] },
  { content: '早上六点的公园，空气很好，跑了五公里。', images: ['清晨公园', '跑道'] },
  { content: '积分商城换的保温杯到了，质量不错。', images: ['保温杯'] },
  {
    content: '丽江古城的夜景，灯笼一盏一盏亮起来。',
    images: ['丽江古城', '四方街', '玉龙雪山', '束河古镇', '纳西灯笼', '古城小巷'],
  },
  { content: '有没有一起组队玩叠层方块的？我已经通关三次了。', images: [] },
  { content: '桂林山水甲天下，漓江竹筏体验很棒。', images: ['漓江竹筏', '象鼻山'] },
  { content: '第一次做蛋糕，卖相一般，味道还行。', images: ['草莓蛋糕'] },
  { content: '下雨天适合在家看书，推荐一本散文集。', images: ['散文集'] },
  {
    content: '秋天的银杏大道，满地金黄。',
    images: [
      '银杏大道',
      '金色落叶',
      '林间长椅',
      '秋日晴空',
      '银杏树下',
      '落叶小径',
      '秋天公园',
      '银杏叶',
      '黄昏银杏',
    ],
  },
]

const REPLY_TEXTS = ['同感！', '说得太好了', '下次一起去', '收藏了', '哈哈哈']

/**
 * Builds the comments oldest first, one minute apart, the last one a minute before now. Ids step
 * by 10 from start, which leaves room for the replies: the comment at k = 4 is start + 40 and its
 * two replies are start + 41 and start + 42. A count of 0 gives an empty array.
 */
function comments(postId: number, count: number, start: number, now: number): MomentComment[] {
  return Array.from({ length: count }, (_, k) => {
    const a = author(k + 1)
    // Every fourth comment from the first gets one to three replies. With 25 comments that is
    // seven of them, holding 13 replies in all.
    const withReplies = k % 4 === 0
    return {
      commentId: start + k * 10,
      userId: a.userId,
      userNick: a.userNick,
      userAvatar: a.userAvatar,
      content: `第 ${k + 1} 条评论：很棒的分享！`,
      commentDate: dateText(now - (count - k) * 60_000),
      children: withReplies
        ? Array.from({ length: 1 + (k % 3) }, (_, r) => {
            // The offset of r + 2 against the commenter's k + 1 means nobody replies to their own
            // comment, as long as there are at most three replies and five authors. Replies follow
            // at 5, 10 and 15 seconds, before the next comment is due.
            const b = author(k + r + 2)
            return {
              commentId: start + k * 10 + r + 1,
              userId: b.userId,
              userNick: b.userNick,
              userAvatar: b.userAvatar,
              content: REPLY_TEXTS[(k + r) % REPLY_TEXTS.length],
              commentDate: dateText(now - (count - k) * 60_000 + (r + 1) * 5_000),
              children: null,
            }
          })
        : null,
    }
  })
}

function likes(count: number, now: number): MomentLike[] {
  return Array.from({ length: count }, (_, k) => {
    const a = author(k)
    // The userId after the spread overrides the author's own. Adding k * 100 keeps the ids
    // distinct when the names repeat: k = 0 gives 10002, and k = 5 gives 10502 with the same nick
    // and avatar.
    return { ...a, userId: a.userId + k * 100, createdDate: dateText(now - k * 3_600_000) }
  })
}

export function seedCommunity(now: number): CommunitySeed {
  // Start of the id block for the next post's comments, moved on once per post.
  let commentId = 5000
  const moments: Moment[] = POSTS.map((post, k) => {
    const a = author(k)
    const postId = 3001 + k
    // The first post carries 25 comments (three pages); the others a few.
    const count = k === 0 ? 25 : k % 3
    const list = comments(postId, count, commentId, now)
    // A block of 1000 holds 100 comments at 10 ids each; a post with more would run into the ids
    // of the next one. The 25 comments of the first post reach only 5241.
    commentId += 1000
    return {
      postId,
      ...a,
      savedDate: dateText(now - (k + 1) * 5_400_000),
      content: post.content,
      images: post.images.map((name) => labelPic(`moments/${postId}/${name}`, name)),
      isTopUp: k === 3 ? 1 : 0,
      isAudit: 1,
      likes: likes(k === 0 ? 14 : k % 4, now),
      comments: list,
    }
  })
  // The demo member's own posts, one per audit state.
  const own: Array<{ content: string; isAudit: 0 | 1 | 2; images: string[] }> = [
    { content: '我的第一条动态，欢迎大家关注～', isAudit: 1, images: ['我的小猫'] },
    { content: '这条还在审核中，耐心等待。', isAudit: 0, images: [] },
    { content: '这条没有通过审核。', isAudit: 2, images: ['街拍'] },
  ]
  // These posts are two to four days old, while the oldest post above is 19.5 hours old, so
  // appending them keeps the list newest first.
  own.forEach((post, k) => {
    const postId = 3101 + k
    moments.push({
      postId,
      userId: 10001,
      userNick: '演示会员',
      userAvatar: pic('avatar/10001'),
      savedDate: dateText(now - (k + 2) * 86_400_000),
      content: post.content,
      images: post.images.map((name) => labelPic(`moments/${postId}/${name}`, name)),
      isTopUp: 0,
      isAudit: post.isAudit,
      likes: [],
      comments: [],
    })
  })
  // The pinned post leads the feed.
  moments.sort((a, b) => b.isTopUp - a.isTopUp)
  // Array sort is stable, so only the pinned post moves and the rest stay newest first: 3004,
  // 3001, 3002, 3003, 3005 and so on.
  return { moments, nextPostId: 3201, nextCommentId: 90000 }
}
