/*
 * Stores picture posts made against progress nodes and lists them by node. Access follows the
 * node: ownNode decides for List and Create, and ownPost applies the same test to the node behind
 * a post for Get and Delete. Create also insists on a remark and at least one stored picture
 * before it adds a row.
 */
import { defineController } from '../controller'
import { fail, ok } from '../envelope'
import { paging, text } from '../params'
import { newId, ownNode, type RateScene } from '../records-progress'
import { ownId, ownName } from '../records-siterecords'
import type { SimState, SimUser } from '../state'
import { serviceTime } from '../time'
import { isStoredPath } from '../uploads'

/** A post of a node on one of the user's sites, or undefined. */
function ownPost(state: SimState, user: SimUser, id: string): RateScene | undefined {
  const post = state.table<RateScene>('rateScenes').find((row) => row.Id === id)
  // A post whose node is refused gives undefined, the same as an unknown id, so callers report
  // both alike.
  return post && ownNode(state, user, post.RateId) ? post : undefined
}

/** Stored picture paths only: each "/Upload/..." path followed by ",". */
function picturePaths(value: string): string | null {
  // Blank parts are dropped, so "a, ,b," is read as a and b and written back as "a,b,"; a single
  // path that isStoredPath refuses rejects the whole list.
  const paths = value.split(',').map((path) => path.trim()).filter(Boolean)
  if (!paths.length || !paths.every(isStoredPath)) return null
  return paths.map((path) => path + ',').join('')
}

export default defineController({
  /** The posts of one node, newest first, page by page. */
  List: {
    handle({ params, user, state }) {
      const rateId = text(params, 'rateid')
      // A refused node gets an empty page rather than a failure, so the caller still receives the
      // paged shape.
      if (!ownNode(state, user, rateId)) return ok(paging([], 1), '获取成功')
      // The filter yields a new array, so sorting newest first leaves the stored order alone.
      const rows = state
        .table<RateScene>('rateScenes')
        .filter((post) => post.RateId === rateId)
        .sort((a, b) => b.InDate.localeCompare(a.InDate))
      return ok(paging(rows, params.index, params.size), '获取成功')
    },
  },

  Get: {
    handle({ params, user, state }) {
      const post = ownPost(state, user, text(params, 'id'))
      return post ? ok(post, '获取成功') : fail('记录不存在')
    },
  },

  /** `Scene` holds the post, `Images` the stored paths of its pictures. */
  Create: {
    handle({ params, user, state }) {
      // A missing or non-object Scene becomes an empty object, which then fails at the node check
      // instead of throwing.
      const scene = (params.Scene && typeof params.Scene === 'object' ? params.Scene : {}) as Record<string, unknown>
      const rateId = text(scene, 'RateId')
      if (!ownNode(state, user, rateId)) return fail('节点不存在')
      const remark = text(scene, 'Remark')
      // Trimming serves the test alone; the remark is stored with its spaces.
      if (!remark.trim()) return fail('请输入备注')
      const images = picturePaths(text(params, 'Images'))
      if (!images) return fail('请选择图片')
      const post: RateScene = {
        Id: newId('s'),
        RateId: rateId,
        Remark: remark,
        InDate: serviceTime(),
        InUserId: ownId(user),
        InUserName: ownName(user),
        Images: images,
      }
      state.table<RateScene>('rateScenes').push(post)
      return ok(post, '上传成功')
    },
  },

  Delete: {
    handle({ params, user, state }) {
      const post = ownPost(state, user, text(params, 'id'))
      if (!post) return fail('记录不存在')
      const posts = state.table<RateScene>('rateScenes')
      // ownPost returns the stored object itself, not a copy, so indexOf finds it by identity.
      posts.splice(posts.indexOf(post), 1)
      return ok('', '删除成功')
    },
  },
})
