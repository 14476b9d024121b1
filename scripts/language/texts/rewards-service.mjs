// The rating of an order's staff and the tips, review promotion and my reviews, the help centre,
// enquiries and the spreadsheet mock-ups.
import { all, tr } from '../values.mjs'

/**
 * Supplies the wording for staff ratings, tips, review rewards, enquiries and spreadsheets as key
 * and value pairs, built when the module loads. Calls to tr take English, Chinese, Spanish,
 * Portuguese in that order; all takes one text, as for ID. Edge spaces matter: purchasetips1 ends
 * with one and purchasetips2 starts with one, leaving room for a name between them, as apply51 and
 * apply52 do for the review ID. Amounts are plain text, calculated nowhere here: at the stated
 * rates 2,500 views earn 25 yuan on Tiktok or 50 on Youtube, capped at the shipping fee. Edit such
 * figures in all four languages.
 */
export default [
  // the rating page
  [
    'purchasetips1',
    tr(
      'Your Product Was Purchased By ',
      '您的商品由以下采购员购买 ',
      'Su producto fue comprado por ',
      'Seu produto foi comprado por ',
    ),
  ],
  [
    'purchasetips2',
    tr(
      ' If you are happy with how your goods were bought, please give a good rating, or tap the name to leave a tip.',
      ' 如果您对商品的采购满意，请给个好评，或点击名字打赏。',
      ' Si está satisfecho con la compra de sus productos, deje una buena valoración o toque el nombre para dar una propina.',
      ' Se você ficou satisfeito com a compra dos seus produtos, deixe uma boa avaliação ou toque no nome para dar uma gorjeta.',
    ),
  ],
  [
    'Warehousingtips1',
    tr(
      'This Product Was Processed In The Warehouse By ',
      '此商品在仓库中的处理人员是 ',
      'Este producto fue procesado en el almacén por ',
      'Este produto foi processado no armazém por ',
    ),
  ],
  [
    'Warehousingtips2',
    tr(
      ' If your goods were received and checked with care, please give a good rating, or tap the name to leave a tip.',
      ' 如果您的商品得到了细心的签收和检查，请给个好评，或点击名字打赏。',
      ' Si sus productos se recibieron y revisaron con cuidado, deje una buena valoración o toque el nombre para dar una propina.',
      ' Se seus produtos foram recebidos e conferidos com cuidado, deixe uma boa avaliação ou toque no nome para dar uma gorjeta.',
    ),
  ],
  [
    'evaluatips',
    tr(
      'Please rate our service, good or bad?',
      '请评价我们的服务，好还是不好？',
      'Valore nuestro servicio, ¿bueno o malo?',
      'Avalie nosso serviço, bom ou ruim?',
    ),
  ],
  ['evalute_success', tr('successfully', '成功', 'correctamente', 'com sucesso')],
  ['evalute_buy_block', tr('Purchasing agent', '采购员', 'Agente de compras', 'Agente de compras')],
  ['evalute_join_block', tr('Warehouse agent', '仓库人员', 'Agente de almacén', 'Agente do armazém')],
  ['evalute_tip_agent', tr('Tip', '打赏', 'Dar propina a', 'Dar gorjeta a')],
  ['evalute_choice', tr('Your rating', '您的评价', 'Su valoración', 'Sua avaliação')],
  ['evalute_good', tr('Good', '好评', 'Bueno', 'Bom')],
  ['evalute_bad', tr('Bad', '差评', 'Malo', 'Ruim')],
  ['evalute_comment', tr('Comment', '评论', 'Comentario', 'Comentário')],

  // the tip page
  [
    'Reward_title',
    tr(
      'Reward Your Faorite Shopping Agent Here!',
      '在这里打赏您最喜欢的采购员！',
      '¡Premie aquí a su agente de compras favorito!',
      'Recompense aqui o seu agente de compras favorito!',
    ),
  ],
  [
    'Reward_tip1',
    tr(
      'Your whole tip goes to the staff member who served you.',
      '您的打赏将全部交给为您服务的工作人员。',
      'Toda su propina va al empleado que le atendió.',
      'Toda a sua gorjeta vai para o funcionário que atendeu você.',
    ),
  ],
  [
    'Reward_tip2',
    tr(
      'Your tips are listed in the records of your wallet.',
      '您的打赏记录可在钱包的明细中查看。',
      'Sus propinas aparecen en los registros de su monedero.',
      'Suas gorjetas aparecem nos registros da sua carteira.',
    ),
  ],
  [
    'Reward_tip3',
    tr(
      'we are always glad to provide you with the best service!',
      '我们始终乐于为您提供最好的服务！',
      '¡siempre nos alegra ofrecerle el mejor servicio!',
      'sempre temos o prazer de oferecer o melhor serviço!',
    ),
  ],
  ['money', tr('Money', '金额', 'Importe', 'Valor')],
  ['reward_cn', tr('CN', '人民币', 'CN', 'CN')],
  [
    'Reward_placeholder',
    tr(
      'Leave a message to encourage our staff',
      '给我们的员工留言鼓励一下吧',
      'Deje un mensaje para animar a nuestro personal',
      'Deixe uma mensagem para incentivar nossa equipe',
    ),
  ],
  ['reward_tip_button', tr('TIP', '打赏', 'PROPINA', 'GORJETA')],

  // review promotion
  ['Customer_reviews', tr('Reviews', '评价', 'Reseñas', 'Avaliações')],
  [
    'Customer_reviews1',
    tr(
      'Haul Review Rewards',
      '晒单评价奖励',
      'Recompensas por reseñas de compras',
      'Recompensas por avaliações de compras',
    ),
  ],
  [
    'Customer_reviews2',
    tr(
      'Show your Tovira haul on social media and get rewarded: post a review of the goods you received and earn back up to the whole shipping fee of the parcel.',
      '在社交媒体上晒出您的 Tovira 好物并获得奖励：发布您收到商品的评价，最高可返还包裹的全部运费。',
      'Muestre su compra de Tovira en las redes sociales y obtenga una recompensa: publique una reseña de los productos recibidos y recupere hasta el envío completo del paquete.',
      'Mostre sua compra da Tovira nas redes sociais e ganhe uma recompensa: publique uma avaliação dos produtos recebidos e receba de volta até todo o frete do pacote.',
    ),
  ],
  [
    'Customer_reviews3',
    tr(
      'Posts are examined within 3 working days after the link is submitted.',
      '提交链接后，我们会在 3 个工作日内审核帖子。',
      'Las publicaciones se revisan en un plazo de 3 días hábiles tras enviar el enlace.',
      'As publicações são analisadas em até 3 dias úteis após o envio do link.',
    ),
  ],
  [
    'Customer_reviews4',
    tr(
      'One parcel, one review: each parcel is rewarded for one review only.',
      '一个包裹一次评价：每个包裹只能获得一次评价奖励。',
      'Un paquete, una reseña: cada paquete se recompensa por una sola reseña.',
      'Um pacote, uma avaliação: cada pacote é recompensado por uma única avaliação.',
    ),
  ],
  [
    'Customer_reviews5',
    tr(
      'Rewards by platform:',
      '各平台的奖励：',
      'Recompensas por plataforma:',
      'Recompensas por plataforma:',
    ),
  ],
  [
    'Customer_reviews51',
    tr(
      'Tiktok: 1 yuan per 100 views, up to the whole shipping fee',
      'Tiktok：每 100 次观看奖励 1 元，最高为全部运费',
      'Tiktok: 1 yuan por cada 100 visualizaciones, hasta el envío completo',
      'Tiktok: 1 yuan a cada 100 visualizações, até todo o frete',
    ),
  ],
  [
    'Customer_reviews52',
    tr(
      'Youtube: 2 yuan per 100 views, up to the whole shipping fee',
      'Youtube：每 100 次观看奖励 2 元，最高为全部运费',
      'Youtube: 2 yuan por cada 100 visualizaciones, hasta el envío completo',
      'Youtube: 2 yuan a cada 100 visualizações, até todo o frete',
    ),
  ],
  [
    'Customer_reviews53',
    tr(
      'Instagram and Reddit: 1 yuan per 10 likes, up to half of the shipping fee',
      'Instagram 和 Reddit：每 10 个赞奖励 1 元，最高为运费的一半',
      'Instagram y Reddit: 1 yuan por cada 10 me gusta, hasta la mitad del envío',
      'Instagram e Reddit: 1 yuan a cada 10 curtidas, até metade do frete',
    ),
  ],
  ['Customer_reviews54', tr('Please note:', '请注意：', 'Tenga en cuenta:', 'Observe:')],
  [
    'Customer_reviews55',
    tr(
      'The post must stay public for at least 30 days.',
      '帖子必须至少公开 30 天。',
      'La publicación debe permanecer pública al menos 30 días.',
      'A publicação deve permanecer pública por pelo menos 30 dias.',
    ),
  ],
  [
    'Customer_reviews56',
    tr(
      'Your review ID must appear in the comments of the post.',
      '您的评价 ID 必须出现在帖子的评论中。',
      'Su ID de reseña debe aparecer en los comentarios de la publicación.',
      'Seu ID de avaliação deve aparecer nos comentários da publicação.',
    ),
  ],
  [
    'Submit_Reviews_Link',
    tr('Submit Review Link', '提交评价链接', 'Enviar enlace de la reseña', 'Enviar link da avaliação'),
  ],
  [
    'Customer_reviews61',
    tr('01.Ship out your haul', '01.寄出您的包裹', '01.Envíe su compra', '01.Envie sua compra'),
  ],
  [
    'Customer_reviews62',
    tr('02.Post your review', '02.发布您的评价', '02.Publique su reseña', '02.Publique sua avaliação'),
  ],
  [
    'Customer_reviews63',
    tr(
      '03.Comment with your review ID',
      '03.在评论中留下评价 ID',
      '03.Comente con su ID de reseña',
      '03.Comente com seu ID de avaliação',
    ),
  ],
  [
    'Customer_reviews64',
    tr(
      '04.Submit the review link',
      '04.提交评价链接',
      '04.Envíe el enlace de la reseña',
      '04.Envie o link da avaliação',
    ),
  ],
  [
    'Customer_reviews65',
    tr('05.Receive your reward', '05.领取您的奖励', '05.Reciba su recompensa', '05.Receba sua recompensa'),
  ],
  ['Customer_reviews7', tr('Description:', '说明：', 'Descripción:', 'Descrição:')],
  [
    'Customer_reviews71',
    tr(
      'What counts as a review',
      '什么样的内容算作评价',
      'Qué cuenta como reseña',
      'O que conta como avaliação',
    ),
  ],
  [
    'Customer_reviews72',
    tr(
      'A video or a post that shows the goods of your parcel.',
      '展示您包裹中商品的视频或帖子。',
      'Un vídeo o una publicación que muestre los productos de su paquete.',
      'Um vídeo ou uma publicação que mostre os produtos do seu pacote.',
    ),
  ],
  [
    'Customer_reviews73',
    tr(
      'It names Tovira as the agent that bought and shipped them.',
      '内容中提到由 Tovira 代购并发货。',
      'Menciona a Tovira como el agente que los compró y envió.',
      'Menciona a Tovira como o agente que os comprou e enviou.',
    ),
  ],
  [
    'Customer_reviews74',
    tr(
      'It is your own content, posted from your own account.',
      '内容为您原创，并由您本人的账号发布。',
      'Es contenido propio, publicado desde su propia cuenta.',
      'É conteúdo seu, publicado na sua própria conta.',
    ),
  ],
  [
    'Customer_reviews75',
    tr(
      'The goods are shown clearly, unboxed or worn.',
      '清晰展示商品的开箱或上身效果。',
      'Los productos se ven con claridad, desempaquetados o puestos.',
      'Os produtos aparecem com clareza, desembalados ou em uso.',
    ),
  ],
  [
    'Customer_reviews751',
    tr(
      'Reposts and posts with hidden likes or views are not rewarded.',
      '转发的帖子以及隐藏点赞或观看数的帖子不予奖励。',
      'No se recompensan las republicaciones ni las publicaciones con me gusta o visualizaciones ocultos.',
      'Republicações e publicações com curtidas ou visualizações ocultas não são recompensadas.',
    ),
  ],
  [
    'Customer_reviews76',
    tr('How the reward is paid', '奖励如何发放', 'Cómo se paga la recompensa', 'Como a recompensa é paga'),
  ],
  [
    'Customer_reviews77',
    tr(
      'The reward is credited to your Tovira balance once the review is approved.',
      '评价审核通过后，奖励将存入您的 Tovira 余额。',
      'La recompensa se abona en su saldo de Tovira cuando se aprueba la reseña.',
      'A recompensa é creditada no seu saldo Tovira quando a avaliação é aprovada.',
    ),
  ],
  [
    'Customer_reviews78',
    tr(
      'Views and likes are counted 7 days after the link is submitted.',
      '观看数和点赞数在提交链接 7 天后统计。',
      'Las visualizaciones y los me gusta se cuentan 7 días después de enviar el enlace.',
      'Visualizações e curtidas são contadas 7 dias após o envio do link.',
    ),
  ],
  [
    'Customer_reviews79',
    tr(
      'A post that is removed or made private before it is examined is refused.',
      '在审核前被删除或设为私密的帖子将被拒绝。',
      'Se rechaza la publicación que se elimine o se haga privada antes de revisarla.',
      'A publicação removida ou tornada privada antes da análise é recusada.',
    ),
  ],
  ['Customer_reviews710', tr('Questions', '疑问', 'Preguntas', 'Dúvidas')],
  [
    'Customer_reviews711',
    tr(
      "Ask us in the review's message thread on the My Reviews page, or on our Discord server.",
      '请在“我的评价”页面中该评价的留言里，或在我们的 Discord 服务器上向我们提问。',
      'Pregúntenos en los mensajes de la reseña en la página Mis reseñas o en nuestro servidor de Discord.',
      'Pergunte-nos nas mensagens da avaliação na página Minhas avaliações ou no nosso servidor do Discord.',
    ),
  ],
  [
    'Customer_reviews712',
    tr(
      'Tovira may change or end this promotion at any time.',
      'Tovira 可随时更改或终止本活动。',
      'Tovira puede cambiar o terminar esta promoción en cualquier momento.',
      'A Tovira pode alterar ou encerrar esta promoção a qualquer momento.',
    ),
  ],
  ['apply', tr('Apply Reward', '申请奖励', 'Solicitar recompensa', 'Solicitar recompensa')],
  [
    'apply1',
    tr(
      'Review your hauls and get up to a 100% refund!',
      '评价您的好物，最高可获得 100% 返还！',
      '¡Reseñe sus compras y obtenga hasta un 100% de reembolso!',
      'Avalie suas compras e receba até 100% de reembolso!',
    ),
  ],
  ['apply2', tr('Sharing Link', '分享链接', 'Enlace compartido', 'Link compartilhado')],
  [
    'apply3',
    tr(
      'Enter your review link',
      '请输入您的评价链接',
      'Introduzca el enlace de su reseña',
      'Digite o link da sua avaliação',
    ),
  ],
  ['apply4', tr('Social Media', '社交媒体', 'Red social', 'Rede social')],
  [
    'apply5',
    tr(
      'We examine the review within 3 working days and pay the reward within 7 days after it is approved.',
      '我们会在 3 个工作日内审核评价，并在审核通过后 7 天内发放奖励。',
      'Revisamos la reseña en un plazo de 3 días hábiles y pagamos la recompensa en los 7 días siguientes a su aprobación.',
      'Analisamos a avaliação em até 3 dias úteis e pagamos a recompensa em até 7 dias após a aprovação.',
    ),
  ],
  [
    'apply51',
    tr(
      'Please leave your special review ID ',
      '请在评论中留下您的专属评价 ID ',
      'Deje su ID de reseña especial ',
      'Deixe seu ID de avaliação especial ',
    ),
  ],
  ['apply52', tr(' in the comments.', ' 。', ' en los comentarios.', ' nos comentários.')],
  [
    'apply53',
    tr(
      'Please read the rules first. Questions? Ask us on our Discord server.',
      '请先阅读规则。有疑问？请到我们的 Discord 服务器提问。',
      'Lea primero las reglas. ¿Preguntas? Pregúntenos en nuestro servidor de Discord.',
      'Leia as regras primeiro. Dúvidas? Pergunte-nos no nosso servidor do Discord.',
    ),
  ],
  ['apply6', tr('Related Parcel', '相关包裹', 'Paquete relacionado', 'Pacote relacionado')],
  ['apply7', tr('Choose Parcel', '选择包裹', 'Elegir paquete', 'Escolher pacote')],
  ['apply8', tr('Apply', '申请', 'Solicitar', 'Solicitar')],
  [
    'review_link_error',
    tr(
      'Sharing Link error!',
      '分享链接错误！',
      '¡Error en el enlace compartido!',
      'Erro no link compartilhado!',
    ),
  ],
  [
    'review_platform_error',
    tr('Social Media error!', '社交媒体错误！', '¡Error en la red social!', 'Erro na rede social!'),
  ],
  [
    'review_parcel_error',
    tr(
      'Related Parcel error!',
      '相关包裹错误！',
      '¡Error en el paquete relacionado!',
      'Erro no pacote relacionado!',
    ),
  ],
  ['review_apply_success', tr('apply success', '申请成功', 'solicitud enviada', 'solicitação enviada')],
  ['review_filter_label', tr(' ID: ', ' ID： ', ' ID: ', ' ID: ')],
  ['review_col_id', all('ID')],
  ['review_col_shipping', tr('Shipping', '运输', 'Envío', 'Envio')],
  ['review_select_all', tr('Select all', '全选', 'Seleccionar todo', 'Selecionar tudo')],

  // my reviews
  [
    'my_reviewstips',
    tr(
      "Looks like you haven't submitted a review yet!",
      '您似乎还没有提交过评价！',
      '¡Parece que aún no ha enviado ninguna reseña!',
      'Parece que você ainda não enviou nenhuma avaliação!',
    ),
  ],
  [
    'shartips',
    tr(
      'No sharing record, please share',
      '暂无分享记录，快去分享吧',
      'No hay registros de compartir, comparta',
      'Nenhum registro de compartilhamento, compartilhe',
    ),
  ],
  ['message', tr('Message', '留言', 'Mensaje', 'Mensagem')],
  ['myreview_id', tr('ID :', 'ID：', 'ID :', 'ID :')],
  ['myreview_platform', tr('Platform :', '平台：', 'Plataforma :', 'Plataforma :')],
  ['myreview_link', tr('Link :', '链接：', 'Enlace :', 'Link :')],
  ['myreview_code', tr('Code :', '代码：', 'Código :', 'Código :')],
  ['myreview_parcel', tr('Related Parcel :', '相关包裹：', 'Paquete relacionado :', 'Pacote relacionado :')],
  ['myreview_reward', tr('Reward :', '奖励：', 'Recompensa :', 'Recompensa :')],
  ['myreview_status', tr('Status :', '状态：', 'Estado :', 'Status :')],
  ['myreview_state0', tr('Waiting for review', '等待审核', 'En espera de revisión', 'Aguardando análise')],
  ['myreview_state1', tr('Reviewed', '已审核', 'Revisada', 'Analisada')],
  ['myreview_state2', tr('Refusal to review', '审核未通过', 'Revisión rechazada', 'Análise recusada')],
  ['myreview_staff', all('tovira')],
  [
    'Input_message',
    tr('Please input your message', '请输入您的留言', 'Escriba su mensaje', 'Digite sua mensagem'),
  ],
  ['Reply', tr('Reply', '回复', 'Respuesta', 'Resposta')],

  // the help centre
  ['Help_Novice', tr('Novice', '新手', 'Principiante', 'Iniciante')],
  ['Help_Operation_guide', tr('Guide', '指南', 'Guía', 'Guia')],
  ['Help_Payment', tr('Payment', '支付', 'Pago', 'Pagamento')],
  ['Help_Transport', tr('Buy For Me', '代购', 'Compra por mí', 'Compre para mim')],
  ['Help_Account', tr('Account', '账户', 'Cuenta', 'Conta')],
  ['Help_After_sale', tr('After service', '售后', 'Posventa', 'Pós-venda')],
  ['Help_Grade', tr('Grade', '等级', 'Nivel', 'Nível')],
  ['Help_Other', tr('Other', '其他', 'Otros', 'Outros')],
  ['help_categories', tr('Help categories', '帮助分类', 'Categorías de ayuda', 'Categorias de ajuda')],
  ['help_titles', tr('Help articles', '帮助文章', 'Artículos de ayuda', 'Artigos de ajuda')],

  // enquiries
  ['resolved', tr('Resolved', '已解决', 'Resueltas', 'Resolvidas')],
  [
    'suggest_complain1',
    tr(
      'You have no any processing consultation requests.',
      '您没有任何处理中的咨询。',
      'No tiene ninguna consulta en proceso.',
      'Você não tem nenhuma consulta em andamento.',
    ),
  ],
  ['create_enquiry', tr('Create Enquiry', '创建咨询', 'Crear consulta', 'Criar consulta')],
  ['Question_Type', tr('Question Type', '问题类型', 'Tipo de pregunta', 'Tipo de pergunta')],
  [
    'Reference_Number',
    tr('Seller Information', '卖家信息', 'Información del vendedor', 'Informações do vendedor'),
  ],
  ['Subject', tr('Products link', '商品链接', 'Enlace del producto', 'Link do produto')],
  [
    'Question_Message',
    tr(
      'Leave note:such as size,color,price ,complain,suggest and so on..',
      '留言：如尺码、颜色、价格、投诉、建议等..',
      'Deje una nota: talla, color, precio, queja, sugerencia, etc..',
      'Deixe uma nota: tamanho, cor, preço, reclamação, sugestão etc..',
    ),
  ],
  ['price_inquiry', tr('PRICE INQUIRY', '询价', 'CONSULTA DE PRECIO', 'CONSULTA DE PREÇO')],
  ['Cooperate', tr('Cooperate', '合作', 'Cooperación', 'Cooperação')],
  [
    'suggest_complain',
    tr('suggest and complain', '建议与投诉', 'sugerencias y quejas', 'sugestões e reclamações'),
  ],
  ['others', tr('Others', '其他', 'Otros', 'Outros')],
  ['enquiry_no', tr('Enquiry No.', '咨询编号', 'Consulta n.º', 'Consulta n.º')],
  ['enquiry_add_images', tr('Add Images', '添加图片', 'Añadir imágenes', 'Adicionar imagens')],
  ['enquiry_add_picture', tr('Add a picture', '添加一张图片', 'Añadir una imagen', 'Adicionar uma imagem')],
  ['enquiry_picture', tr('Picture', '图片', 'Imagen', 'Imagem')],
  [
    'enquiry_resolve_failed',
    tr(
      'Resolve file URL failed: ',
      '文件读取失败：',
      'No se pudo leer el archivo: ',
      'Não foi possível ler o arquivo: ',
    ),
  ],
  [
    'enquiry_too_large',
    tr(
      'This picture is larger than 10 MB. Please choose a smaller one.',
      '此图片超过 10 MB，请选择较小的图片。',
      'Esta imagen supera los 10 MB. Elija una más pequeña.',
      'Esta imagem tem mais de 10 MB. Escolha uma menor.',
    ),
  ],

  // the spreadsheet mock-ups
  ['sheet_yours', tr('Your Spreadsheets', '您的表格', 'Sus hojas de cálculo', 'Suas planilhas')],
  ['sheet_yours_label', tr('Your Spreadsheets:', '您的表格：', 'Sus hojas de cálculo:', 'Suas planilhas:')],
  ['sheet_name', tr('Spreadsheet Name', '表格名称', 'Nombre de la hoja', 'Nome da planilha')],
  ['sheet_share', tr('Share', '分享', 'Compartir', 'Compartilhar')],
  ['sheet_visible', tr('Visible', '可见', 'Visible', 'Visível')],
  ['sheet_create', tr('Create Spreadsheet', '创建表格', 'Crear hoja de cálculo', 'Criar planilha')],
  [
    'sheet_import_google',
    tr(
      'Import Google Spreadsheet',
      '导入 Google 表格',
      'Importar hoja de Google',
      'Importar planilha do Google',
    ),
  ],
  ['sheet_cover', tr('Cover Photo:', '封面图片：', 'Foto de portada:', 'Foto de capa:')],
  [
    'sheet_cover_choose',
    tr(
      'Please choose a cover photo from your Library',
      '请从相册中选择一张封面图片',
      'Elija una foto de portada de su biblioteca',
      'Escolha uma foto de capa da sua biblioteca',
    ),
  ],
  ['sheet_name_label', tr('Spreadsheet Name:', '表格名称：', 'Nombre de la hoja:', 'Nome da planilha:')],
  [
    'sheet_name_ph',
    tr(
      'Please enter your spreadsheet name',
      '请输入表格名称',
      'Introduzca el nombre de su hoja',
      'Digite o nome da sua planilha',
    ),
  ],
  [
    'sheet_google_link',
    tr(
      'Google Spreadsheet Link:',
      'Google 表格链接：',
      'Enlace de la hoja de Google:',
      'Link da planilha do Google:',
    ),
  ],
  [
    'sheet_google_link_ph',
    tr(
      'Please provide the link to the Google spreadsheet',
      '请提供 Google 表格的链接',
      'Indique el enlace de la hoja de Google',
      'Informe o link da planilha do Google',
    ),
  ],
  ['sheet_import', tr('Import Spreadsheet', '导入表格', 'Importar hoja', 'Importar planilha')],
  ['sheet_create_new', tr('Create new Spreadsheet', '创建新表格', 'Crear nueva hoja', 'Criar nova planilha')],
  ['sheet_links', tr('Spreadsheet Links:', '表格链接：', 'Enlaces de la hoja:', 'Links da planilha:')],
  [
    'sheet_links_ph',
    tr(
      'Enter links for your spreadsheet',
      '输入表格的链接',
      'Introduzca enlaces para su hoja',
      'Digite links para sua planilha',
    ),
  ],
  ['sheet_input_links', tr('Input Links:', '已输入的链接：', 'Enlaces introducidos:', 'Links inseridos:')],
  ['sheet_edit_title', tr('Edit Spreadsheet', '编辑表格', 'Editar hoja de cálculo', 'Editar planilha')],
  ['sheet_add_link', tr('Add the link', '添加链接', 'Añadir el enlace', 'Adicionar o link')],
  ['sheet_remove_link', tr('Remove the link', '删除链接', 'Quitar el enlace', 'Remover o link')],
]
