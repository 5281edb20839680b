/*
 * Hands the `corpBlacks` table and its name getter to `blackListActions`.
 */
import { defineController } from '../controller'
import { blackListActions, type CorpBlack } from '../records-feedback'

export default defineController(blackListActions<CorpBlack>('corpBlacks', 'corpname', (row) => row.CorpName))
